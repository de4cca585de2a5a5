import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Rectangle } from '../../../engine/geom';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { LevelBaseView } from '../../view/LevelBaseView';
import { KitLevelView, type LevelPart } from './KitLevelView';

/** How far the scene slides to either side of its rest, and never up or down. */
const SLIDE = new Rectangle(-265, 0, 530, 0);
const CHECKLIST_DELAY_MS = 1000;
const CHECKLIST_FADE_MS = 700;
const RING_FADE_MS = 500;

export interface HiddenObjectsOptions {
  /** The scene picture, wider than the screen, holding the layers below; at rest at (0, 0). */
  scene: Sprite;
  /** Inside the scene, under the tap areas: a press on it slides the scene. */
  dragArea: Sprite;
  /** Object i is child i of each of these four. */
  taps: Sprite;
  rings: Sprite;
  outlines: Sprite;
  /** Entries of three children: the object's picture, a frame never touched, the object's name. */
  checklist: Sprite;
  /** Hidden with the checklist for its first second. */
  hintBtn: Sprite | null;
  finger: Sprite | null;
  fingerAni: FrameAnimation | null;
  /** Right after a find's sound. */
  onTap?: () => void;
  /** The last object was found. */
  onAllFound: () => void;
}

const sprites = (parent: Sprite): Sprite[] => parent.children.filter((c): c is Sprite => c instanceof Sprite);

/**
 * Hidden objects in a scene the player slides sideways: a press on an
 * object's tap area rings it and ticks its checklist entry; a press anywhere
 * else on the scene drags it, held within ±265 of its rest. The hint outlines
 * the unfound object with the lowest number until the next find.
 */
export class HiddenObjectScene implements LevelPart {
  readonly allFaultGoods: number;
  countFindGoodsNum = 0;
  /** Indices of the objects not yet found, ascending. */
  allFindOutGoodsArr: number[] = [];
  isHasShowHint = false;

  constructor(
    private readonly view: LevelBaseView,
    private readonly o: HiddenObjectsOptions,
  ) {
    this.allFaultGoods = sprites(o.taps).length;
    o.dragArea.on(Event.MOUSE_DOWN, this, this.onStartMove);
  }

  get allFound(): boolean {
    return this.countFindGoodsNum >= this.allFaultGoods;
  }

  /**
   * The rest of a showing's start (scene at rest, rings, outlines and ticks
   * hidden, the checklist and the hint button hidden, the finger shown) is
   * the prefab's, put back by the view's start snapshot.
   */
  start(): void {
    const { checklist, hintBtn } = this.o;
    Engine.setTimeout(
      this.view.guard(() => {
        checklist.visible = true;
        if (hintBtn) hintBtn.visible = true;
        Animation2D.getInstance().fadeOut(checklist, 0, 1, CHECKLIST_FADE_MS);
      }),
      CHECKLIST_DELAY_MS,
    );
    this.isHasShowHint = false;
    this.countFindGoodsNum = 0;
    this.allFindOutGoodsArr = Array.from({ length: this.allFaultGoods }, (_, i) => i);
    this.dealAllEvent();
    this.o.fingerAni?.play(0, true);
  }

  reset(): void {
    for (const area of sprites(this.o.taps)) area.off(Event.MOUSE_DOWN, this, this.onFindOutGood);
  }

  dealAllEvent(): void {
    sprites(this.o.taps).forEach((area, i) => {
      area.visible = true;
      area.on(Event.MOUSE_DOWN, this, this.onFindOutGood, [area, i]);
    });
  }

  onStartMove(): void {
    this.o.scene.startDrag(SLIDE);
    this.o.fingerAni?.stop();
    if (this.o.finger) this.o.finger.visible = false;
  }

  onFindOutGood(area: Sprite, i: number): void {
    SoundManager.getInstance().playSound('sucFind', 1);
    this.o.onTap?.();
    // The outline shown is the lowest unfound object's, which may not be this one.
    if (this.isHasShowHint) {
      this.showOutlineOf(this.allFindOutGoodsArr[0], false);
      this.isHasShowHint = false;
    }
    area.visible = false;
    this.allFindOutGoodsArr = this.allFindOutGoodsArr.filter((k) => k !== i);
    const ring = sprites(this.o.rings)[i];
    if (ring) {
      ring.visible = true;
      Animation2D.getInstance().fadeOut(ring, 0, 1, RING_FADE_MS);
    }
    const entry = sprites(this.o.checklist)[i];
    if (entry) this.tick(entry, true);
    this.countFindGoodsNum += 1;
    if (this.countFindGoodsNum === this.allFaultGoods) this.o.onAllFound();
  }

  /** The hint's reward: the lowest unfound object's outline, until the next find; nothing once all are found. */
  showOutline(): void {
    const first = this.allFindOutGoodsArr[0];
    if (first === undefined) return;
    this.showOutlineOf(first, true);
    this.isHasShowHint = true;
  }

  private showOutlineOf(i: number | undefined, shown: boolean): void {
    const outline = i === undefined ? undefined : sprites(this.o.outlines)[i];
    if (outline) outline.visible = shown;
  }

  /** An entry's picture and name, shown once its object is found. */
  private tick(entry: Sprite, found: boolean): void {
    for (const k of [0, 2]) {
      const child = entry.getChildAt(k);
      if (child instanceof Sprite) child.visible = found;
    }
  }
}

const RESULT_DELAY_MS = 2000;

/**
 * A hidden-object level: the scene named by `sceneName` with the layers
 * "hintParent", "quanParent", "touchTri" and "triggerParent", the checklist
 * "btns" and the "finger" with its "fingerAni". The twelfth find wins (the
 * clock stops at once, the result screen opens 2000 ms later); the hint asks
 * for its video only while something is left to find.
 */
export abstract class HiddenObjectView extends KitLevelView {
  scene: HiddenObjectScene | null = null;
  protected override usesStageUp = false;
  protected abstract readonly sceneName: string;

  protected override findNodes(): void {
    const names = [this.sceneName, 'touchTri', 'triggerParent', 'quanParent', 'hintParent', 'btns'];
    const nodes = this.requireNodes(names);
    if (!nodes) return;
    const node = (name: string) => nodes[name]!;
    this.scene = this.addPart(
      new HiddenObjectScene(this, {
        scene: node(this.sceneName),
        dragArea: node('touchTri'),
        taps: node('triggerParent'),
        rings: node('quanParent'),
        outlines: node('hintParent'),
        checklist: node('btns'),
        hintBtn: this.hintBtn,
        finger: this.getNode<Sprite>('finger'),
        fingerAni: this.mAnimMap.get('fingerAni'),
        onTap: () => this.onFindTap(),
        onAllFound: () => this.winLevel(RESULT_DELAY_MS),
      }),
    );
  }

  /** Right after a find's sound. */
  protected onFindTap(): void {}

  override showHint(): void {
    const scene = this.scene;
    if (!scene || scene.allFound) return;
    super.showHint(() => scene.showOutline());
  }
}
