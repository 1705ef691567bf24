// Which page's database worker has the page store. The store's files can be open in one worker
// at a time, so one Web Lock stands for them: a worker takes it before its first transaction and
// keeps it while no other page asks, so a lone page pays nothing per transaction. A page that
// wants the files says so on a broadcast channel until it has them; the holder lets go as soon
// as it has no transaction open.

const ASK_EVERY_MS = 100;

export interface PoolHooks {
  /** Takes the files; called with the lock held. */
  acquire(): Promise<void>;
  /** Lets go of the files; called with no transaction open, before the lock goes. */
  release(): void;
}

export class PoolOwnership {
  private held: (() => void) | null = null;
  private taking: Promise<void> | null = null;
  private busy = 0;
  private wanted = false;
  private readonly channel: BroadcastChannel;

  constructor(
    private readonly lockName: string,
    private readonly hooks: PoolHooks,
  ) {
    this.channel = new BroadcastChannel(lockName);
    this.channel.onmessage = () => {
      if (!this.held) return;
      this.wanted = true;
      if (this.busy === 0) this.letGo();
    };
  }

  /** Waits until this worker has the files, and keeps them until the matching `leave`. */
  async enter(): Promise<void> {
    this.busy++;
    try {
      if (!this.held) {
        this.taking ??= this.take().finally(() => {
          this.taking = null;
        });
        await this.taking;
      }
    } catch (error) {
      this.leave();
      throw error;
    }
  }

  /** Whether this worker has the files with no transaction open: work between transactions may run. */
  get idle(): boolean {
    return this.held !== null && this.busy === 0;
  }

  leave(): void {
    this.busy--;
    if (this.busy === 0 && this.wanted) this.letGo();
  }

  private take(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const ask = () => this.channel.postMessage('want');
      ask();
      const asking = setInterval(ask, ASK_EVERY_MS);
      navigator.locks
        .request(this.lockName, () => {
          clearInterval(asking);
          return new Promise<void>((unlock) => {
            this.hooks.acquire().then(
              () => {
                this.wanted = false;
                this.held = unlock;
                resolve();
              },
              (error: unknown) => {
                unlock();
                reject(error);
              },
            );
          });
        })
        .catch((error: unknown) => {
          clearInterval(asking);
          reject(error);
        });
    });
  }

  private letGo(): void {
    const unlock = this.held;
    if (!unlock) return;
    this.held = null;
    this.wanted = false;
    try {
      this.hooks.release();
    } finally {
      unlock();
    }
  }
}
