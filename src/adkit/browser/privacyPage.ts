/** The app's own privacy page, as the stand-in kit shows it on Android. */
export const PRIVACY_PAGE_TEXT = [
  '本应用在您使用广告服务时，会收集设备信息、网络信息与广告展示和点击信息，用于向您提供和改进服务。',
  '我们不会向第三方出售您的个人信息。您可以随时卸载应用以停止信息收集。',
  '如有疑问，请通过应用内的联系方式与我们联系。',
].join('\n\n');
