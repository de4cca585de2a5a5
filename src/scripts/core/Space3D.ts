import type { Vector3 } from '../../engine/three/math';

/**
 * What the 3D helpers of `CommentFunction` need of the 3D layer. The engine's
 * own 3D layer is maths only; a scene, camera and physics that answer these
 * shapes can be handed in (the game itself ships no 3D model).
 */

/** A node of a tree: a 2D node satisfies it as well as a 3D one. */
export interface TreeNode {
  name: string;
  readonly children: readonly TreeNode[];
}

export interface Material3D {
  url?: string | null;
  albedoTexture?: { url?: string | null } | null;
}

/** A 3D node; a mesh node (skinned or not) carries its mesh. */
export interface Node3D extends TreeNode {
  readonly children: readonly Node3D[];
  mesh?: { url?: string | null } | null;
  sharedMaterial?: Material3D | null;
}

/** A node with a facing: its forward direction in world space. */
export interface Oriented3D {
  readonly forward: Vector3;
}

export interface Ray3D {
  origin: Vector3;
  direction: Vector3;
}

/** One ray-cast answer; `succeeded` tells whether anything was hit. */
export interface HitResult3D {
  succeeded: boolean;
  point: Vector3;
  collider: { owner: TreeNode } | null;
}

export interface Physics3D {
  /** The first hit along the ray within the distance. */
  rayCast(ray: Ray3D, distance: number): HitResult3D;
  /** Every hit along the ray within the distance, in the order the physics gives them. */
  rayCastAll(ray: Ray3D, distance: number): HitResult3D[];
  /** The first hit on the segment from `from` to `to`. */
  raycastFromTo(from: Vector3, to: Vector3): HitResult3D;
}

export interface Scene3D {
  physicsSimulation: Physics3D;
}

export interface Camera3D {
  /** The ray from the camera through a point of its viewport. */
  viewportPointToRay(point: { x: number; y: number }): Ray3D;
  viewport: { x: number; y: number; width: number; height: number };
  /** 16 elements, column by column: the translation sits in elements 12 to 14. */
  projectionViewMatrix: { elements: ArrayLike<number> };
}

/** A line sprite of the 3D layer: one coloured segment per call. */
export interface LineSprite3D<C = unknown> {
  addLine(from: Vector3, to: Vector3, fromColor: C, toColor: C): void;
}
