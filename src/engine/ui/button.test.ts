/*
 * Checks which part of a skin or sheet buttons, check boxes and clips show, and how pointer input
 * changes it. Components are put on a headless stage, then driven either by raw `move`, `down` and
 * `up` calls at stage coordinates or by a `Finger` that taps. The tests read the result straight
 * after each call, through the state index, frame rectangle, label, version or "change" events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Event } from '../events';
import { Texture } from '../texture';
import { bootHeadless } from '../testing/boot.testing';
import { Finger } from '../testing/pointer.testing';
import { Button } from './button';
import { CheckBox } from './checkbox';
import { Clip } from './clip';

/** A 120 × 180 skin: three 60-high states stacked. */
const skin = (): Texture => new Texture('res/UI/Ad/Btn_Yes_R.png', 120, 180);

function buttonOnStage(stateNum = 3): Button {
  const btn = new Button();
  btn.stateNum = stateNum;
  btn.texture = skin();
  // With one 120 × 60 state showing, the button covers 100 to 220 across and 100 to 160 down, so
  // (130, 130) hits it and (500, 500) misses.
  btn.pos(100, 100);
  return Engine.stage.addChild(btn);
}

describe('Button states', () => {
  beforeEach(() => {
    bootHeadless();
  });

  it('is as high as one state of its skin, and shows the frame of its state', () => {
    const btn = buttonOnStage(3);
    expect([btn.width, btn.height]).toEqual([120, 60]);
    btn.state = 2;
    // State 2 starts below two states of 60, at 120.
    expect(btn.frameRect()).toEqual({ x: 0, y: 120, width: 120, height: 60 });
  });

  // Pointer over, pressed, released over it, then left: the state and the frame shown for each stateNum.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [1, 1, 1, 0]],
    [3, [1, 2, 1, 0]],
  ])('stateNum %d shows frames %j through over, down, up, out', (stateNum, frames) => {
    const btn = buttonOnStage(stateNum);
    const input = Engine.stage.input;
    const seen: number[] = [];
    input.move(130, 130);
    seen.push(btn.stateIndex);
    input.down(130, 130);
    seen.push(btn.stateIndex);
    input.up(130, 130);
    // The pointer is still over the button after the release, so the over frame returns, not the
    // up frame.
    seen.push(btn.stateIndex);
    input.move(500, 500);
    seen.push(btn.stateIndex);
    expect(seen).toEqual(frames);
  });

  it('colours its label by state', () => {
    const btn = buttonOnStage();
    btn.label = '同意';
    btn.labelColors = '#111111,#222222,#333333';
    expect(btn.text.color).toBe('#111111');
    Engine.stage.input.down(130, 130);
    // The colours are listed in the order up, over, down, so a press picks the third.
    expect(btn.text.color).toBe('#333333');
  });

  it('lays its label over the whole button, centred', () => {
    const btn = buttonOnStage();
    btn.label = '进入游戏';
    expect([btn.text.width, btn.text.height, btn.text.align, btn.text.valign]).toEqual([120, 60, 'center', 'middle']);
  });

  it('selected shows the down frame, sends "change" once, and ignores the pointer', () => {
    const btn = buttonOnStage();
    let changes = 0;
    btn.on(Event.CHANGE, null, () => changes++);
    btn.selected = true;
    btn.selected = true;
    // Setting the same value again sends nothing, hence one change from two assignments.
    expect([btn.stateIndex, changes]).toEqual([2, 1]);
    new Finger().tap(btn);
    expect([btn.selected, btn.stateIndex]).toEqual([true, 2]);
  });

  it('bumps its version when its look changes', () => {
    const btn = buttonOnStage();
    const seen = [btn.version];
    btn.label = 'x';
    seen.push(btn.version);
    btn.state = 1;
    seen.push(btn.version);
    btn.sizeGrid = '10,10,10,10';
    seen.push(btn.version);
    // Four distinct numbers mean that each of the three changes gave a version not seen before;
    // the size of the step does not matter.
    expect(new Set(seen).size).toBe(4);
  });
});

describe('CheckBox', () => {
  beforeEach(() => {
    bootHeadless();
  });

  function checkBox(): CheckBox {
    const box = new CheckBox();
    box.stateNum = 2;
    box.texture = new Texture('res/UI/Ad/checkbox.png', 40, 80);
    box.labelSize = 20;
    box.label = '我已阅读并同意隐私政策';
    box.pos(10, 10);
    return Engine.stage.addChild(box);
  }

  it('every tap flips it, and each flip sends "change"', () => {
    const box = checkBox();
    const seen: boolean[] = [];
    box.on(Event.CHANGE, null, () => seen.push(box.selected));
    const finger = new Finger();
    finger.tap(box).tap(box).tap(box);
    expect(seen).toEqual([true, false, true]);
    // Three taps leave it selected. With two states the selected frame is 1, where a three-state
    // button shows 2.
    expect(box.stateIndex).toBe(1);
  });

  it('keeps the box at its picture size and puts the label beside it, both taking the tap', () => {
    const box = checkBox();
    expect(box.skinRect()).toEqual({ x: 0, y: 0, width: 40, height: 40 });
    // 11 wide characters at 20, after a 6 gap.
    expect([box.text.x, box.width]).toEqual([46, 266]);
    // Local x 250 is well past the 40-wide picture but inside the full width of 266, so this tap
    // lands on the label.
    new Finger().tap({ x: 10 + 250, y: 30 });
    expect(box.selected).toBe(true);
  });
});

describe('Clip', () => {
  it.each([
    [0, { x: 0, y: 0, width: 50, height: 40 }],
    [4, { x: 50, y: 40, width: 50, height: 40 }],
    [99, { x: 100, y: 40, width: 50, height: 40 }],
    [-3, { x: 0, y: 0, width: 50, height: 40 }],
  ])('index %d shows frame %j of a 3 × 2 sheet', (index, rect) => {
    const clip = new Clip();
    clip.clipX = 3;
    clip.clipY = 2;
    clip.texture = new Texture('res/x/num.png', 150, 80);
    // Frames count along a row first: 4 is column 1 of row 1, at (50, 40). Out-of-range values are
    // held to the ends, so 99 shows the last frame, 5, and -3 shows frame 0.
    clip.index = index;
    expect(clip.frameRect()).toEqual(rect);
    // The size is one cell of the sheet, 150 / 3 by 80 / 2, whatever the index.
    expect([clip.width, clip.height]).toEqual([50, 40]);
  });
});
