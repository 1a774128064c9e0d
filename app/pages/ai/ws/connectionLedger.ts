/** The request a connection carries while its answer has not ended. */
export interface CarriedRequest {
  /** The business send it carries; none for a card's result. */
  readonly sequence: number | undefined;
  /** The answer's request id, once a frame named it. */
  requestId?: string;
  /** Stopped before its answer ended: none of its frames reach the chat. */
  stopped: boolean;
}

/** Whose a frame of the connection is. */
export type FrameOwner =
  /** The carried request's; `firstName` when this frame gave it its id. */
  | { kind: 'carried'; request: CarriedRequest; firstName: boolean }
  /** Names an answer the connection does not carry. */
  | { kind: 'stranger' }
  /** Names no answer while the connection carries none. */
  | { kind: 'none' };

/**
 * What one connection to the gateway carries. The gateway answers each request on the connection it
 * came on, and a request goes out only on a connection that carries no unfinished request and was
 * never stopped (else on a fresh one), so a connection carries one request at a time: a frame that
 * names no other answer is that request's, its first new id included.
 */
export class ConnectionLedger<F = unknown> {
  private carried: CarriedRequest | null = null;
  private interrupted = false;
  /** Answers that ended (or were stopped) on this connection: their later frames are late. */
  readonly settled = new Set<string>();
  /** Frames of an answer that ended on an earlier connection, held while they may be the carried request's. */
  private held: Array<{ frame: F; ends: boolean }> = [];
  private heldId: string | undefined;

  /** Whether a request may go out here: nothing unfinished on it and no interrupt written on it. */
  get takesRequest(): boolean {
    return this.carried === null && !this.interrupted;
  }

  /** A request was written. */
  wrote(sequence: number | undefined): void {
    this.carried = { sequence, stopped: false };
  }

  /** Whether the carried request is this business send's. */
  carries(sequence: number | undefined): boolean {
    return sequence !== undefined && this.carried?.sequence === sequence;
  }

  /** Whether an answer is still coming to the chat here: carried, not stopped, of this send (none for a card's result). */
  answering(sequence: number | undefined): boolean {
    return this.carried !== null && !this.carried.stopped && this.carried.sequence === sequence;
  }

  /** The user stopped: the carried request, if any, is stopped; yields it. */
  stop(): CarriedRequest | null {
    if (this.carried) this.carried.stopped = true;
    return this.carried;
  }

  /** An interrupt was written: the gateway may still answer it, so no request follows it here. */
  interruptWritten(): void {
    this.interrupted = true;
  }

  /** Whether the carried request goes by this id. */
  named(requestId: string): boolean {
    return this.carried?.requestId === requestId;
  }

  /**
   * Weighs a frame naming an answer that ended on an earlier connection. A gateway that counts its
   * ids per connection or per session names a new request as it named an old one, so while the
   * carried request has no name yet such a frame may be its first, or a late frame of the old
   * answer. The frames that follow tell: a second of the same id before any end shows an answer
   * under way, and its ERROR is the request's failure; a frame of another id or of none names the
   * request (what was held was late), and frames up to an END, or after one, are an old answer's.
   * Yields the frames now known to be the carried request's, in order.
   */
  weigh(requestId: string, frame: F, ends: boolean, fails: boolean): F[] {
    if (!this.carried || this.carried.requestId !== undefined) {
      this.dropHeld();
      return [];
    }
    if (this.heldId !== requestId) this.dropHeld();
    this.heldId = requestId;
    const endHeld = this.held.some((each) => each.ends);
    if (fails || (!ends && !endHeld && this.held.length > 0)) {
      const mine = [...(endHeld ? [] : this.held.map((each) => each.frame)), frame];
      this.dropHeld();
      return mine;
    }
    // an answer does not go on after its END: one held was an old answer's
    if (endHeld) this.held = [];
    this.held.push({ frame, ends });
    return [];
  }

  /** A frame naming no settled answer came: what was held was late. */
  dropHeld(): void {
    this.held = [];
    this.heldId = undefined;
  }

  /**
   * Reads one frame; an END or ERROR (`ends`) of the carried request ends it. Frames of answers
   * settled here never come here, nor those of answers settled elsewhere but as `weigh` yields
   * them: a late one would name the carried request.
   */
  read(requestId: string | undefined, ends: boolean): FrameOwner {
    const request = this.carried;
    if (!request) return requestId ? { kind: 'stranger' } : { kind: 'none' };
    let firstName = false;
    if (requestId !== undefined && request.requestId === undefined) {
      request.requestId = requestId;
      firstName = true;
    }
    if (requestId !== undefined && requestId !== request.requestId) return { kind: 'stranger' };
    if (ends) this.carried = null;
    return { kind: 'carried', request, firstName };
  }
}
