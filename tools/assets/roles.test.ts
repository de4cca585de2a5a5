import { describe, expect, it } from 'vitest';
import { inferRole, roleColour, shortName, type Role } from './roles';

describe('inferRole', () => {
  it.each<[string, Role]>([
    ['res/levelImage/PhoneView/zangwu_1.png', 'dirt'],
    ['res/levelImage/EarView/erdong_wu2.png', 'dirt'],
    ['res/levelImage/SofaView/stain_3.png', 'dirt'],
    ['res/levelImage/CarpetView/dust.png', 'dirt'],
    ['res/levelImage/WashHairView/paopao_1.png', 'foam'],
    ['res/levelImage/Tools/foam.png', 'foam'],
    ['res/viewImage/Public/heisemengban.png', 'shade'],
    ['res/viewImage/Dimg/heidi.png', 'shade'],
    ['res/viewImage/ModeView/bg.jpg', 'bg'],
    ['res/viewImage/LoadingView/loading_Bg.jpg', 'bg'],
    ['res/levelImage/LandlinePhoneView/beijing.jpg', 'bg'],
    ['res/levelImage/GuKaGirlView/colBtns/beijing5.png', 'object'],
    ['res/viewImage/StartView/zhujiemian .jpg', 'bg'],
    ['res/viewImage/LoadingView/jz_jindutiao_1.png', 'panel'],
    ['res/viewImage/Tools/tool_xilian1.png', 'tool'],
    ['res/levelImage/PhoneView/tool_mo1.png', 'tool'],
    ['res/viewImage/Tools_Cake/naiyou.png', 'tool'],
    ['res/viewImage/ResultView/btn_lq.png', 'button'],
    ['res/UI/Ad/Btn_Yes_R.png', 'button'],
    ['res/viewImage/SettingView/shezhi_ziti.png', 'label'],
    ['res/viewImage/ResultView/wcjm_biaoti.png', 'label'],
    ['res/viewImage/Public/coin_img.png', 'icon'],
    ['res/viewImage/Public/star_1.png', 'icon'],
    ['res/viewImage/ResultView/key_2.png', 'icon'],
    ['res/viewImage/SettingView/shezhi_dk.png', 'panel'],
    ['res/viewImage/EndImage_1_/qt_xe.JPG', 'panel'],
    ['res/levelImage/PhoneView/maohua_1.png', 'object'],
  ])('%s is %s', (path, role) => {
    expect(inferRole(path)).toBe(role);
  });
});

describe('shortName', () => {
  it.each([
    ['res/viewImage/Tools/tool_quanneng_1.png', 'QUANNENG 1'],
    ['res/viewImage/ResultView/btn_lq.png', 'LQ'],
    ['res/UI/Ad/Btn_Yes_R.png', 'YES R'],
    ['res/viewImage/ModeView/btn_kpsj .png', 'KPSJ'],
    ['res/levelImage/X/tool.png', 'TOOL'],
  ])('%s reads %s', (path, name) => {
    expect(shortName(path)).toBe(name);
  });
});

describe('roleColour', () => {
  it('is the same for the same path and differs between neighbours', () => {
    const a = roleColour('tool', 'res/viewImage/Tools/tool_a.png');
    expect(roleColour('tool', 'res/viewImage/Tools/tool_a.png')).toEqual(a);
    expect(roleColour('tool', 'res/viewImage/Tools/tool_b.png')).not.toEqual(a);
  });
});
