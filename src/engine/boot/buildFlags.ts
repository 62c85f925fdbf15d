// The build flags the course script's prelude sets on the namespace. Every shipped build has the
// same values: no phone shell, no Windows 8 host, gestures and growing variable text on.

export interface BuildFlags {
  /** Skip the unsupported-browser warning. */
  sbw: number;
  /** Touch gestures on phones and tablets, the gesture icon and the password overlay's recogniser. */
  useg: number;
  /** Watch the device position for the geolocation variable. */
  geo: number;
  /** The course runs inside the phone shell and waits for its bridge. */
  fw: number;
  /** Exit posts a close request to the Windows 8 app host. */
  win8: number;
  /** Captions grow with variable text. */
  autoGrow: number;
  /** Font sizes follow variable text. */
  fluidFont: number;
}

export const SHIPPED_BUILD_FLAGS: Readonly<BuildFlags> = Object.freeze({
  sbw: 0,
  useg: 1,
  geo: 0,
  fw: 0,
  win8: 0,
  autoGrow: 1,
  fluidFont: 1,
});

/** Writes the build flags onto the namespace. */
export function installBuildFlags(target: object, flags: Readonly<BuildFlags> = SHIPPED_BUILD_FLAGS): void {
  Object.assign(target, flags);
}

declare module '../../zu' {
  interface ZuNamespace extends BuildFlags {}
}
