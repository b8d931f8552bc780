/** One holder's membership of a product's hub group; releasing it twice is harmless. */
export interface HubGroupHandle {
  readonly groupId: string;
  /** Settles once the join was sent (false when no hub was connected; a later rebuild re-joins). */
  readonly joined: Promise<boolean>;
  release(): void;
}

export type HubGroupInvoke = (method: 'addToGroup' | 'removeFromGroup', groupId: string) => Promise<boolean>;

/**
 * Group memberships counted per holder: two screens of one ad share the group, and the group is
 * left only when its last holder lets go. Every held group is joined again on a new connection,
 * since the server forgets groups with the old one.
 */
export class HubGroups {
  private readonly holders = new Map<string, number>();

  constructor(private readonly invoke: HubGroupInvoke) {}

  join(groupId: string): HubGroupHandle {
    const count = (this.holders.get(groupId) ?? 0) + 1;
    this.holders.set(groupId, count);
    const joined = count === 1 ? this.invoke('addToGroup', groupId) : Promise.resolve(true);
    let released = false;
    return {
      groupId,
      joined,
      release: () => {
        if (released) return;
        released = true;
        const left = (this.holders.get(groupId) ?? 1) - 1;
        if (left > 0) {
          this.holders.set(groupId, left);
          return;
        }
        this.holders.delete(groupId);
        void this.invoke('removeFromGroup', groupId);
      },
    };
  }

  holderCount(groupId: string): number {
    return this.holders.get(groupId) ?? 0;
  }

  /** After a (re)connection: joins every group someone still holds. */
  async rejoinAll(): Promise<void> {
    await Promise.all([...this.holders.keys()].map((id) => this.invoke('addToGroup', id)));
  }
}
