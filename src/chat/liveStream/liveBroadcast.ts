// One broadcast of the sender's: its video id, HLS address and announcement, and the
// "LIVE_VIDEO" commands that tell the server of its start and end. "STARTED" goes once the
// announcement has been acknowledged, and "STOPPED" exactly once after it, however the
// broadcast ends (END, the app going to the background, the screen closing, the publisher
// failing); an acknowledgement that arrives after the end starts nothing.
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';

export type LiveVideoStatus = 'STARTED' | 'STOPPED';

export interface LiveBroadcastDeps {
  /** The group's contact id; without one no command is sent. */
  groupId: string | undefined;
  userId(): string | null;
  makeVideoId(): string;
  /** Sends "LIVE_VIDEO"; nobody waits for it and its failure is not reported. */
  sendStatus(request: Record<string, unknown>): void;
}

type Phase = 'idle' | 'announcing' | 'live' | 'ended';

export class LiveBroadcast {
  private phase: Phase = 'idle';
  videoId: string | undefined;
  source = '';
  chatMessageId: string | undefined;

  constructor(private readonly deps: LiveBroadcastDeps) {}

  /** Publishing has begun: a new video id for the announcement. */
  begin(source: string): string {
    this.phase = 'announcing';
    this.videoId = this.deps.makeVideoId();
    this.source = source;
    this.chatMessageId = undefined;
    return this.videoId;
  }

  /** The announcement was acknowledged: "STARTED", unless the broadcast has ended meanwhile. */
  announced(messageId: string | undefined): boolean {
    if (this.phase !== 'announcing') return false;
    this.chatMessageId = messageId;
    this.phase = 'live';
    this.send('STARTED');
    return true;
  }

  /** The broadcast is over: "STOPPED" when "STARTED" went out and nothing stopped it yet. */
  end(): void {
    const wasLive = this.phase === 'live';
    if (this.phase !== 'idle') this.phase = 'ended';
    if (wasLive) this.send('STOPPED');
  }

  get isLive(): boolean {
    return this.phase === 'live';
  }

  /** Publishing has begun and the announcement is not yet acknowledged. */
  get isAnnouncing(): boolean {
    return this.phase === 'announcing';
  }

  private send(status: LiveVideoStatus): void {
    const { groupId } = this.deps;
    if (!groupId) return;
    this.deps.sendStatus(
      baseRequestGenerator({
        groupId,
        status,
        videoId: this.videoId,
        commandType: 'LIVE_VIDEO',
        source: this.source,
        userId: this.deps.userId(),
        chatMessageId: this.chatMessageId,
      }),
    );
  }
}
