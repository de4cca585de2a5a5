/*
 * Checks the 3D layer from the bottom up: rotations, then the transforms that use them, then the
 * camera, which maps a screen point to the world through its transform, and last cloning, activity
 * and the animator. Expected points are worked out by hand from angles and sizes and compared
 * after rounding. The tests build their own nodes but reach one stage through the engine, hence
 * the boot before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { Animator } from './animator';
import { Camera, CameraClearFlags } from './camera';
import { Quaternion, Vector3 } from './math';
import { Scene3D } from './scene3d';
import { Sprite3D } from './sprite3d';

beforeEach(() => {
  bootHeadless();
});

/**
 * Both sides are rounded to `digits` decimals, so an expected value can be an unrounded formula.
 * The `+ 0` turns −0, which −0.00001 rounds to, into 0, because `toEqual` tells the two apart.
 */
function near(v: Vector3, x: number, y: number, z: number, digits = 4): void {
  expect([v.x, v.y, v.z].map((n) => +n.toFixed(digits) + 0)).toEqual([x, y, z].map((n) => +n.toFixed(digits) + 0));
}

const sin10 = Math.sin((10 * Math.PI) / 180);
const cos10 = Math.cos((10 * Math.PI) / 180);

describe('rotations in degrees', () => {
  // Pitch stays inside ±90°, where `toEuler` can tell yaw from roll; at 90° it puts both in yaw.
  // 89° still takes the general branch, with `m23` about −0.99985.
  it.each([
    [0, 0, 0],
    [-10, 0, 0],
    [0, 15, 0],
    [20, -35, 50],
    [89, 10, 0],
  ])('Euler (%s, %s, %s) survives a round trip', (x, y, z) => {
    near(Quaternion.fromEuler(new Vector3(x, y, z)).toEuler(), x, y, z);
  });

  it.each([
    // About x, y turns towards z; about y, z turns towards x; about z, x turns towards y.
    [new Vector3(90, 0, 0), new Vector3(0, 1, 0), [0, 0, 1]],
    [new Vector3(0, 90, 0), new Vector3(0, 0, 1), [1, 0, 0]],
    [new Vector3(0, 0, 90), new Vector3(1, 0, 0), [0, 1, 0]],
  ])('turning by %o takes %o to %o', (euler, v, expected) => {
    near(Quaternion.fromEuler(euler).rotate(v), expected[0]!, expected[1]!, expected[2]!);
  });
});

describe('transforms', () => {
  it('moves along its own axes after a turn about the world x axis, as the scene camera is set up', () => {
    const camera = new Camera(0, 0.1, 1000);
    camera.transform.rotate(new Vector3(-10, 0, 0), false);
    // `translate` follows the node's own axes by default, so the offset is first turned by −10°
    // about x: y = −10·cos 10° + sin 10° ≈ −9.674, z = 10·sin 10° + cos 10° ≈ 2.721.
    camera.transform.translate(new Vector3(0, -10, 1));
    near(camera.transform.position, 0, -10 * cos10 + sin10, 10 * sin10 + cos10);
    near(camera.transform.rotationEuler, -10, 0, 0);
  });

  it('turns about its own axes or the world axes as asked', () => {
    const local = new Sprite3D(), world = new Sprite3D();
    // Both start pitched by 90°, because from no rotation a local and a world turn agree. Local:
    // −z yaws to −x, which the pitch leaves alone. World: −z pitches to +y, which the yaw leaves
    // alone.
    for (const s of [local, world]) s.transform.rotate(new Vector3(90, 0, 0));
    local.transform.rotate(new Vector3(0, 90, 0), true);
    world.transform.rotate(new Vector3(0, 90, 0), false);
    // Forward (−z) ends up in different places.
    near(local.transform.rotation.rotate(new Vector3(0, 0, -1)), -1, 0, 0);
    near(world.transform.rotation.rotate(new Vector3(0, 0, -1)), 0, 1, 0);
  });

  it('places a child through its parent and takes world positions back into the parent', () => {
    const parent = new Sprite3D('parent'), child = new Sprite3D('child');
    parent.addChild(child);
    parent.transform.localPosition = new Vector3(1, 2, 3);
    parent.transform.rotate(new Vector3(0, 90, 0));
    child.transform.localPosition = new Vector3(0, 0, 1);
    // The parent's 90° yaw takes (0, 0, 1) to (1, 0, 0) before its position (1, 2, 3) is added.
    near(child.transform.position, 2, 2, 3);
    child.transform.position = new Vector3(1, 5, 3);
    near(child.transform.localPosition, 0, 3, 0);
  });
});

describe('orthographic camera', () => {
  function camera(): Camera {
    const c = new Camera(0, 0.1, 1000);
    c.orthographic = true;
    c.orthographicVerticalSize = 2.3;
    return c;
  }

  it('takes its aspect from the view and maps the screen onto its view volume', () => {
    const c = camera();
    const halfH = 1.15, halfW = (1.15 * 750) / 1334;
    // The middle of the screen falls on the camera's axis, and depth 0 is the near plane, 0.1
    // along −z. In the corners below, y changes sign because screen y runs down.
    near(c.screenToOrthographic(new Vector3(375, 667, 0))!, 0, 0, -0.1);
    near(c.screenToOrthographic(new Vector3(0, 0, 0))!, -halfW, halfH, -0.1);
    near(c.screenToOrthographic(new Vector3(750, 1334, 1))!, halfW, -halfH, -1000);
  });

  it('follows its own turn and position', () => {
    const c = camera();
    c.transform.rotate(new Vector3(-10, 0, 0), false);
    c.transform.translate(new Vector3(0, -10, 1));
    // The middle of the screen has no sideways offset, so the point must be the camera's position
    // plus the near distance along its turned −z.
    const centre = c.screenToOrthographic(new Vector3(375, 667, 0))!;
    const forward = c.transform.rotation.rotate(new Vector3(0, 0, -0.1));
    const expected = c.transform.position.add(forward);
    near(centre, expected.x, expected.y, expected.z);
  });

  it('uses the stage size by default and a fixed aspect when given one', () => {
    Engine.stage.resize(750, 1500);
    const c = camera();
    // 750 / 1500 gives an aspect of 0.5 and a half width of 0.575; the fixed aspect of 2 below
    // widens that to 2.3 and leaves the height alone.
    near(c.screenToOrthographic(new Vector3(0, 0, 0))!, (-1.15 * 750) / 1500, 1.15, -0.1);
    c.aspectRatio = 2;
    near(c.screenToOrthographic(new Vector3(0, 0, 0))!, -2.3, 1.15, -0.1);
  });

  it('converts nothing while perspective', () => {
    expect(new Camera().screenToOrthographic(new Vector3(1, 1, 0))).toBeNull();
  });
});

describe('scene, cloning and activity', () => {
  it('stands on the 2D stage by its z-order, under its name', () => {
    const below = new Sprite(), above = new Sprite();
    above.zOrder = 2;
    // Added in the opposite order, so only the z-order can put `below` first.
    Engine.stage.addChildren(above, below);
    const scene = new Scene3D('GirlScene');
    scene.zOrder = 1;
    Engine.stage.addChild(scene);
    expect(Engine.stage.children.filter((c) => [below, scene, above].includes(c as Sprite))).toEqual([below, scene, above]);
    expect(Engine.stage.getChildByName('GirlScene')).toBe(scene);
  });

  it('clones a model deeply: own transforms, children, activity and animator states', () => {
    const model = new Sprite3D('Girl');
    const head = model.addChild(new Sprite3D('head'));
    head.active = false;
    model.transform.localPosition = new Vector3(1, 2, 3);
    model.addComponentInstance(new Animator().addState('Idle'));
    // Played on the source, so that the copy's empty `plays` shows that a clone takes the states
    // but not the play history.
    model.getComponent(Animator)!.play('Idle');

    const copy = model.clone();
    copy.transform.translate(new Vector3(5, 0, 0));
    near(model.transform.position, 1, 2, 3);
    near(copy.transform.position, 6, 2, 3);
    const copyHead = copy.getChildByName('head') as Sprite3D;
    expect([copy.name, copyHead !== head, copyHead.active]).toEqual(['Girl', true, false]);
    const animator = copy.getComponent(Animator)!;
    expect([animator !== model.getComponent(Animator), [...animator.states], animator.plays]).toEqual([true, ['Idle'], []]);
  });

  it('clones a camera with its settings', () => {
    const c = new Camera(0, 0.1, 1000);
    c.orthographic = true;
    c.orthographicVerticalSize = 2.3;
    c.clearFlag = CameraClearFlags.DepthOnly;
    // `clone` calls the constructor without arguments, which would give a near plane of 0.3; the
    // 0.1 arrives only through `Camera`'s own `copyTo`.
    const copy = c.clone() as Camera;
    expect([copy instanceof Camera, copy.nearPlane, copy.farPlane, copy.orthographic, copy.orthographicVerticalSize, copy.clearFlag]).toEqual([
      true,
      0.1,
      1000,
      true,
      2.3,
      CameraClearFlags.DepthOnly,
    ]);
  });

  it('is active in the hierarchy only under an active scene on the stage', () => {
    const scene = new Scene3D('s');
    const model = scene.addChild(new Sprite3D('m'));
    expect(model.activeInHierarchy).toBe(false);
    Engine.stage.addChild(scene);
    expect(model.activeInHierarchy).toBe(true);
    scene.active = false;
    expect(model.activeInHierarchy).toBe(false);
  });
});

describe('animator', () => {
  it('records each state it plays, per layer, and plays nothing for a state it lacks', () => {
    const a = new Animator().addState('Idle').addState('Wave');
    expect(a.play('Idle')).toBe(true);
    expect(a.play('Run')).toBe(false);
    expect(a.play('Wave', 1, 0.5)).toBe(true);
    expect(a.plays.map((p) => [p.name, p.layer, p.normalizedTime])).toEqual([
      ['Idle', 0, 0],
      ['Wave', 1, 0.5],
    ]);
    // The refused `Run` left layer 0 on `Idle`, and layer 2 has played nothing, so it gives null.
    expect([a.getCurrentState(0)?.name, a.getCurrentState(1)?.name, a.getCurrentState(2)]).toEqual(['Idle', 'Wave', null]);
  });
});
