import type { OtherAdUnit } from '../../config/ad-units';

/** Holds units of the third ad kind; this app configures none, so start-up never creates it. */
export class OtherAdController {
  readonly units: OtherAdUnit[] = [];
}

let shared: OtherAdController | undefined;
export const sharedOtherAdController = (): OtherAdController => (shared ??= new OtherAdController());

/** The third kind's unit operation; the kind has no network behind it, so there is nothing to start. */
export function startOtherAdUnit(_unit: OtherAdUnit): void {}
