// Switches that tests flip to drive the system-off and upgrade paths; set in-process or through
// POST /__standin/switches, cleared by reset.

export type UpgradeOffer = 'none' | 'optional' | 'forced';
/**
 * Where the first slide links to: its own target, the web sign-in page, that page on another origin, or
 * a page that refuses framing.
 */
export type BannerLink = 'fixture' | 'crm' | 'foreign' | 'noFrame';
/** How many records the upload server answers: one per file, one too few or too many, or none at all. */
export type UploadRecords = 'exact' | 'fewer' | 'more' | 'empty';

export interface SwitchState {
  /** The system-off check answers false: the app stays on its splash screen. */
  systemOff: boolean;
  /** What the version check offers. */
  upgrade: UpgradeOffer;
  /** The home carousel has no slides. */
  noBanners: boolean;
  bannerLink: BannerLink;
  uploadRecords: UploadRecords;
  /** The rank level from which a member may host a live or hold an activity. */
  hostRank: number;
}

const DEFAULTS: SwitchState = {
  systemOff: false,
  upgrade: 'none',
  noBanners: false,
  bannerLink: 'fixture',
  uploadRecords: 'exact',
  hostRank: 3,
};
const BANNER_LINKS: readonly BannerLink[] = ['fixture', 'crm', 'foreign', 'noFrame'];
const UPGRADES: readonly UpgradeOffer[] = ['none', 'optional', 'forced'];
const UPLOAD_RECORDS: readonly UploadRecords[] = ['exact', 'fewer', 'more', 'empty'];

export class Switches {
  private state: SwitchState = { ...DEFAULTS };

  get(): SwitchState {
    return { ...this.state };
  }

  /** Changes the given switches; throws a `TypeError` naming a value of the wrong kind. */
  set(changes: unknown): SwitchState {
    if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
      throw new TypeError('switches must be an object');
    }
    const { systemOff, upgrade, noBanners, bannerLink, uploadRecords, hostRank, ...unknown } =
      changes as Record<string, unknown>;
    const extra = Object.keys(unknown);
    if (extra.length) throw new TypeError(`unknown switch "${extra[0]}"`);
    if (systemOff !== undefined && typeof systemOff !== 'boolean')
      throw new TypeError('systemOff must be true or false');
    if (noBanners !== undefined && typeof noBanners !== 'boolean')
      throw new TypeError('noBanners must be true or false');
    if (upgrade !== undefined && !UPGRADES.includes(upgrade as UpgradeOffer)) {
      throw new TypeError(`upgrade must be one of ${UPGRADES.join(', ')}`);
    }
    if (bannerLink !== undefined && !BANNER_LINKS.includes(bannerLink as BannerLink)) {
      throw new TypeError(`bannerLink must be one of ${BANNER_LINKS.join(', ')}`);
    }
    if (uploadRecords !== undefined && !UPLOAD_RECORDS.includes(uploadRecords as UploadRecords)) {
      throw new TypeError(`uploadRecords must be one of ${UPLOAD_RECORDS.join(', ')}`);
    }
    if (hostRank !== undefined && (typeof hostRank !== 'number' || !Number.isInteger(hostRank))) {
      throw new TypeError('hostRank must be a whole number');
    }
    this.state = {
      systemOff: systemOff ?? this.state.systemOff,
      upgrade: (upgrade as UpgradeOffer | undefined) ?? this.state.upgrade,
      noBanners: noBanners ?? this.state.noBanners,
      bannerLink: (bannerLink as BannerLink | undefined) ?? this.state.bannerLink,
      uploadRecords: (uploadRecords as UploadRecords | undefined) ?? this.state.uploadRecords,
      hostRank: (hostRank as number | undefined) ?? this.state.hostRank,
    };
    return this.get();
  }

  reset(): void {
    this.state = { ...DEFAULTS };
  }
}

const all = new WeakMap<object, Switches>();

/** The switches of one stand-in. */
export function switchesOf(standIn: { onReset(hook: () => void): unknown }): Switches {
  let switches = all.get(standIn);
  if (!switches) {
    const created = new Switches();
    standIn.onReset(() => created.reset());
    all.set(standIn, created);
    switches = created;
  }
  return switches;
}
