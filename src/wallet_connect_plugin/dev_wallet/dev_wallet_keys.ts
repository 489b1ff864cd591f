/**
 * The development wallet's two accounts. WARNING: these keys are public test keys (the first two accounts of
 * the common Ethereum development chains); they exist for the development and test builds only and must never
 * be imported by anything a release build contains.
 */
export const DEV_WALLET_KEYS = [
  '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
] as const;
