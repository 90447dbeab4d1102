// The palette: 48 named colours as CSS values (alpha first in their 0xAARRGGBB form).

function argb(value: number, opacity?: number): string {
  // A given opacity replaces the alpha byte, and 0 counts as given because `??` falls back only on
  // null or undefined. Otherwise the byte is scaled to 0..1, so 0xff becomes 1.
  const a = opacity ?? ((value >>> 24) & 0xff) / 255;
  // Each shift brings one channel into the lowest byte and the mask drops the rest: 0xff6f42e5
  // gives 111, 66 and 229.
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Opaque colours take the hex form. The padding matters: 0xff04b300 gives #04b300, while without
  // it the digits would shrink to #4b30, another colour. The rest become `rgba`, where the leading
  // plus drops trailing zeros, so 0.1000 is written 0.1.
  return a >= 1
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`
    : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(4)})`;
}

export const AppColors = {
  backGround: argb(0xfffdfffc),
  bgColor: argb(0xffa7aec1, 0.1),
  blackColor: argb(0xff000000),
  blue: argb(0xfff7f9fd),
  border: argb(0xfffafafa),
  bottom: argb(0xffeff3f5),
  bottomIcon: argb(0xff929296),
  buttonColor: argb(0xff6f42e5),
  buttonDialog: argb(0xff04b300),
  cancelButton: argb(0xfff70934),
  captionDialog: argb(0xff6a6a6a),
  category: argb(0xff1c2822),
  categoryBottom: argb(0xfff7fcfe),
  categoryService: argb(0xff1f2f23),
  currency: argb(0xff0a4c09),
  darkGrey: argb(0xff757575),
  darkGrey3: argb(0xff8e8e8e),
  darkGrey5: argb(0xff9f9f9f),
  dateSelect: argb(0xfff2f6ff),
  dialogBg: argb(0xfff9fbff),
  email: argb(0xffa1a1a1),
  toastBg: argb(0xffe6e6e6),
  transparent: argb(0x00000000),
  yellow2: argb(0xfffffcf2),
  green2: argb(0xfff7fef7),
  greenButton: argb(0xfff4fff5),
  greenColor: argb(0xff2eb62c),
  grey: argb(0xff9a9a9a),
  greyColor: argb(0xff9e9e9e),
  greyColor2: argb(0xff4f4f4f),
  oceanBlue: argb(0xffd8f2f6),
  primaryAppColor: argb(0xff1c2b20),
  primaryTextColor: argb(0xff223126),
  red: argb(0xfffff2f5),
  redButton: argb(0xfffef4f4),
  redColor: argb(0xffff0000),
  review: argb(0xff101c4a),
  roundBg: argb(0xfff5f8f5),
  roundBorder: argb(0xffc0c0c0),
  service: argb(0xff919191),
  stepperGrey: argb(0xff959595),
  subTitle: argb(0xff646665),
  tabUnSelect: argb(0xfff8f8f8),
  termsDialog: argb(0xff8c8c8c),
  textSlot: argb(0xff484e60),
  toastText: argb(0xff3b433d),
  whiteColor: argb(0xffffffff),
  yellowColor: argb(0xffffbb0d),
} as const;

export type AppColor = keyof typeof AppColors;

/** The palette as CSS custom properties (--color-primaryAppColor, ...), set once on the document. */
export function installColorProperties(root: HTMLElement = document.documentElement): void {
  // Custom property names are case-sensitive, so a stylesheet has to spell each key exactly as the
  // palette does.
  for (const [name, value] of Object.entries(AppColors)) root.style.setProperty(`--color-${name}`, value);
}
