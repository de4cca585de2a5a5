import { Quaternion, Vector3 } from './math';

/**
 * Position, rotation and scale of a 3D node relative to its parent, with the
 * world values derived through the parent chain. Angles are degrees.
 */
export class Transform3D {
  localPosition = new Vector3();
  localRotation = new Quaternion();
  localScale = new Vector3(1, 1, 1);

  constructor(private readonly parentOf: () => Transform3D | null) {}

  get position(): Vector3 {
    const p = this.parentOf();
    if (!p) return this.localPosition.clone();
    const s = p.scale;
    const scaled = new Vector3(this.localPosition.x * s.x, this.localPosition.y * s.y, this.localPosition.z * s.z);
    return p.position.add(p.rotation.rotate(scaled));
  }

  set position(world: Vector3) {
    const p = this.parentOf();
    if (!p) {
      this.localPosition = world.clone();
      return;
    }
    const local = p.rotation.inverse().rotate(world.subtract(p.position));
    const s = p.scale;
    this.localPosition = new Vector3(div(local.x, s.x), div(local.y, s.y), div(local.z, s.z));
  }

  get rotation(): Quaternion {
    const p = this.parentOf();
    return p ? p.rotation.multiply(this.localRotation) : this.localRotation.clone();
  }

  set rotation(world: Quaternion) {
    const p = this.parentOf();
    this.localRotation = p ? p.rotation.inverse().multiply(world) : world.clone();
  }

  /** World rotation as Euler angles in degrees. */
  get rotationEuler(): Vector3 {
    return this.rotation.toEuler();
  }

  set rotationEuler(degrees: Vector3) {
    this.rotation = Quaternion.fromEuler(degrees);
  }

  get localRotationEuler(): Vector3 {
    return this.localRotation.toEuler();
  }

  set localRotationEuler(degrees: Vector3) {
    this.localRotation = Quaternion.fromEuler(degrees);
  }

  /** World scale (component-wise product down the chain). */
  get scale(): Vector3 {
    const p = this.parentOf()?.scale;
    const s = this.localScale;
    return p ? new Vector3(p.x * s.x, p.y * s.y, p.z * s.z) : s.clone();
  }

  /** Moves along the node's own axes (`local`), or the world's. */
  translate(offset: Vector3, local = true): void {
    const move = local ? this.rotation.rotate(offset) : offset;
    this.position = this.position.add(move);
  }

  /** Turns by Euler angles in degrees: about the node's own axes (`local`), or the world's. */
  rotate(degrees: Vector3, local = true): void {
    const q = Quaternion.fromEuler(degrees);
    if (local) this.localRotation = this.localRotation.multiply(q);
    else this.rotation = q.multiply(this.rotation);
  }

  /** A point of the node's own space in world space. */
  localToWorld(p: Vector3): Vector3 {
    const s = this.scale;
    return this.position.add(this.rotation.rotate(new Vector3(p.x * s.x, p.y * s.y, p.z * s.z)));
  }

  /** Copies the local values of another transform. */
  copyFrom(o: Transform3D): void {
    this.localPosition = o.localPosition.clone();
    this.localRotation = o.localRotation.clone();
    this.localScale = o.localScale.clone();
  }
}

function div(a: number, b: number): number {
  return b === 0 ? 0 : a / b;
}
