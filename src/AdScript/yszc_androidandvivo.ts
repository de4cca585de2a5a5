import { Platforms_Android } from '../adkit/Platforms_Android';
import { Script } from '../engine/component';
import { Engine } from '../engine/engine';
import { Event } from '../engine/events';
import type { Timer } from '../engine/timer';
import { Sprite } from '../engine/sprite';
import { Text } from '../engine/ui/text';
import { PlatformAdManager } from './PlatformAdManager';

const AGE_NOTICE = '本游戏适用于年满12周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。';
const BANNER_REFRESH_MS = 30000;

/** `rz` in the title's prefab: the notice breaks into lines at its width, centred. */
const NOTICE_WIDTH = 700;
const NOTICE_ALIGN = 'center';

function writeNotice(rz: Text): void {
  rz.font = 'SimHei';
  rz.fontSize = 20;
  rz.bold = true;
  rz.color = 'white';
  rz.text = AGE_NOTICE;
}

/**
 * The age notice as the title will show it, for the renderer to measure while the start-up loads: its
 * glyphs, measured first, are most of the title's first frame.
 */
export function ageNoticeAhead(): Text {
  const rz = new Text();
  rz.width = NOTICE_WIDTH;
  rz.wordWrap = true;
  rz.align = NOTICE_ALIGN;
  writeNotice(rz);
  return rz;
}

/** The one banner refresh of the run, with the engine timer it runs on. */
let bannerRefresh: { timer: Timer; id: number } | null = null;

/**
 * On the title screen's privacy image (`yszc`): writes the age notice on `rz`,
 * hides the more-games button `more`, makes the image the privacy button, and
 * from the first showing on asks for the banner every 30 s for the rest of the
 * run, whether or not the title screen is up. Later showings keep that one
 * refresh rather than adding another.
 */
export class yszc_android extends Script {
  override onEnable(): void {
    const yszc = this.owner as Sprite;
    const parent = yszc.parent;
    const more = parent?.getChildByName('more');
    const rz = parent?.getChildByName('rz');

    if (rz instanceof Text) {
      writeNotice(rz);
      rz.top = 20;
      rz.centerX = 0;
    }

    if (PlatformAdManager.getInstance().platform === 'android') {
      if (more instanceof Sprite) more.visible = false;
      if (Platforms_Android.getInstance().isHW) {
        yszc.visible = false;
        if (rz instanceof Sprite) rz.visible = false;
      }
    } else if (more instanceof Sprite) {
      more.visible = false;
      more.active = false;
    }

    more?.on(Event.CLICK, this, this.More);
    yszc.on(Event.CLICK, this, this.Yszc);

    if (bannerRefresh?.timer !== Engine.timer) {
      const id = Engine.setInterval(() => PlatformAdManager.getInstance().showPFBannerAd('0'), BANNER_REFRESH_MS);
      bannerRefresh = { timer: Engine.timer, id };
    }
  }

  More(): void {
    Platforms_Android.getInstance().moreGame();
  }

  Yszc(): void {
    PlatformAdManager.getInstance().showYSZC();
  }
}
