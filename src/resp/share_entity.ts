/** One target of the share sheet; made in code, never read from JSON. */
export class ShareEntity {
  constructor(
    /** Asset path of the icon. */
    readonly icon: string,
    /** Already translated. */
    readonly label: string,
    /** 0 WeChat friends, 1 WeChat Moments, 3 QQ friends, 4 WeCom. */
    readonly action: number,
  ) {}
}
