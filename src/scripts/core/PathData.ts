/** Picture paths of the menus' switches. */
export class PathData {
  /** A switch that is on. */
  static open_img = 'res/viewImage/SettingView/btn_open.png';
  /** A switch that is off. */
  static close_img = 'res/viewImage/SettingView/btn_close.png';
}
