/** Social links of the home footer, in this order. */
export enum HomeFooter {
  Email,
  Tiktok,
  Twitter,
  Youtube,
  Telegram,
  Facebook,
  Instagram,
  Discord,
}
