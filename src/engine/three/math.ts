/**
 * Plain 3D vector maths, with no scene behind it. Y is the vertical axis; x and
 * z span the horizontal plane. Operations return new vectors unless they say
 * they work in place.
 */
export class Vector3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }

  /** In place. */
  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  add(o: Vector3): Vector3 {
    return new Vector3(this.x + o.x, this.y + o.y, this.z + o.z);
  }

  subtract(o: Vector3): Vector3 {
    return new Vector3(this.x - o.x, this.y - o.y, this.z - o.z);
  }

  scale(s: number): Vector3 {
    return new Vector3(this.x * s, this.y * s, this.z * s);
  }

  dot(o: Vector3): number {
    return this.x * o.x + this.y * o.y + this.z * o.z;
  }

  cross(o: Vector3): Vector3 {
    return new Vector3(this.y * o.z - this.z * o.y, this.z * o.x - this.x * o.z, this.x * o.y - this.y * o.x);
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  /** The unit vector in the same direction; the zero vector stays zero rather than turning into NaNs. */
  normalize(): Vector3 {
    const len = this.length();
    return len > 0 ? this.scale(1 / len) : new Vector3();
  }

  /** a + t × (b − a) per component; t is not clamped. */
  static lerp(a: Vector3, b: Vector3, t: number): Vector3 {
    return new Vector3(a.x + t * (b.x - a.x), a.y + t * (b.y - a.y), a.z + t * (b.z - a.z));
  }
}

const DEG = Math.PI / 180;

/**
 * A rotation as a unit quaternion. Euler angles are degrees, applied about z,
 * then x, then y (roll, pitch, yaw), the usual order for a y-up world.
 */
export class Quaternion {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 1,
  ) {}

  clone(): Quaternion {
    return new Quaternion(this.x, this.y, this.z, this.w);
  }

  static fromAxisAngle(axis: Vector3, degrees: number): Quaternion {
    const n = axis.normalize();
    const half = (degrees * DEG) / 2;
    const s = Math.sin(half);
    return new Quaternion(n.x * s, n.y * s, n.z * s, Math.cos(half));
  }

  static fromEuler(degrees: Vector3): Quaternion {
    const qx = Quaternion.fromAxisAngle(new Vector3(1, 0, 0), degrees.x);
    const qy = Quaternion.fromAxisAngle(new Vector3(0, 1, 0), degrees.y);
    const qz = Quaternion.fromAxisAngle(new Vector3(0, 0, 1), degrees.z);
    return qy.multiply(qx).multiply(qz);
  }

  /** this × o: o's rotation first, then this one. */
  multiply(o: Quaternion): Quaternion {
    return new Quaternion(
      this.w * o.x + this.x * o.w + this.y * o.z - this.z * o.y,
      this.w * o.y - this.x * o.z + this.y * o.w + this.z * o.x,
      this.w * o.z + this.x * o.y - this.y * o.x + this.z * o.w,
      this.w * o.w - this.x * o.x - this.y * o.y - this.z * o.z,
    ).normalized();
  }

  inverse(): Quaternion {
    return new Quaternion(-this.x, -this.y, -this.z, this.w);
  }

  /** The vector turned by this rotation. */
  rotate(v: Vector3): Vector3 {
    const { x, y, z, w } = this;
    // v + 2w(q × v) + 2 q × (q × v)
    const tx = 2 * (y * v.z - z * v.y);
    const ty = 2 * (z * v.x - x * v.z);
    const tz = 2 * (x * v.y - y * v.x);
    return new Vector3(v.x + w * tx + (y * tz - z * ty), v.y + w * ty + (z * tx - x * tz), v.z + w * tz + (x * ty - y * tx));
  }

  /** Euler angles in degrees, the inverse of `fromEuler`. */
  toEuler(): Vector3 {
    const { x, y, z, w } = this;
    const m13 = 2 * (x * z + w * y), m23 = 2 * (y * z - w * x), m33 = 1 - 2 * (x * x + y * y);
    const m21 = 2 * (x * y + w * z), m22 = 1 - 2 * (x * x + z * z);
    const m11 = 1 - 2 * (y * y + z * z), m31 = 2 * (x * z - w * y);
    const pitch = Math.asin(Math.max(-1, Math.min(1, -m23)));
    if (Math.abs(m23) < 0.9999999) return new Vector3(pitch / DEG, Math.atan2(m13, m33) / DEG, Math.atan2(m21, m22) / DEG);
    // Looking straight up or down: yaw and roll turn about the same axis; put it all in yaw.
    return new Vector3(pitch / DEG, Math.atan2(-m31, m11) / DEG, 0);
  }

  private normalized(): Quaternion {
    const len = Math.hypot(this.x, this.y, this.z, this.w);
    if (len === 0) return new Quaternion();
    this.x /= len;
    this.y /= len;
    this.z /= len;
    this.w /= len;
    return this;
  }
}
