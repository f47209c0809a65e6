import { createProvided } from '../../toolkit/state/provided';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { ValueRecord } from '../../toolkit/state/value-equality';

export const STOPPED = 'stopped';

/** The route last shown and the player page that owns the running audio handler. */
export class ActivePlayerInfo implements ValueRecord {
  constructor(
    readonly routeName: string = '/',
    readonly activePlayerId?: string,
  ) {}

  /** Absent arguments keep the current values, so a copy never makes a field absent again. */
  copyWith(change: { routeName?: string; activePlayerId?: string }): ActivePlayerInfo {
    return new ActivePlayerInfo(
      change.routeName ?? this.routeName,
      change.activePlayerId ?? this.activePlayerId,
    );
  }

  equalityFields(): readonly unknown[] {
    return [this.routeName, this.activePlayerId];
  }
}

/** App-wide record written by the navigator observer and by the audio code. */
export class ActivePlayerTracker extends StateHolder<ActivePlayerInfo> {
  constructor() {
    super(new ActivePlayerInfo());
  }

  markActive(id: string | undefined): void {
    this.emit(this.state.copyWith({ activePlayerId: id }));
  }

  onRouteChanged(name: string | undefined): void {
    const id = this.state.activePlayerId === STOPPED ? '' : this.state.activePlayerId;
    this.emit(this.state.copyWith({ routeName: name, activePlayerId: id }));
  }
}

export const ActivePlayerTrackerProvided = createProvided<ActivePlayerTracker>('ActivePlayerTracker');
