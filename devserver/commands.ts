import { Faults } from './faults';
import type { ServerContext } from './types';

/** A command as the client sends it; `guId` pairs it with its answer. */
export interface RequestDTO {
  guId?: string;
  commandType?: string;
  dtoType?: string;
  locale?: string;
  [field: string]: unknown;
}

export interface ResponseDTO {
  guId?: string;
  commandType?: string;
  dtoType: 'RESPONSE';
  /** "success", or "failure" when the server refuses the command. */
  status: string;
  error?: string;
  [field: string]: unknown;
}

export type CommandTransport = 'MQTT' | 'REST';

export interface CommandContext {
  /** The signed-in sender, taken from the login or the checked path; trust it over ids in the request. */
  userId: string;
  transport: CommandTransport;
  server: ServerContext;
}

/**
 * The answer's own fields (`status` defaults to "success"), or nothing when the command
 * gets no answer on the broker (the HTTPS path still answers with a bare envelope).
 */
export type CommandResult = Record<string, unknown> | null | undefined | void;

export type CommandHandler = (
  request: RequestDTO,
  ctx: CommandContext,
) => CommandResult | Promise<CommandResult>;

function envelope(request: RequestDTO, fields: Record<string, unknown>): ResponseDTO {
  return {
    status: 'success',
    ...fields,
    guId: request.guId,
    commandType: request.commandType,
    dtoType: 'RESPONSE',
  };
}

/** One table of command handlers, shared by the broker's control channel and the HTTPS command path. */
export class CommandTable {
  private readonly handlers = new Map<string, CommandHandler>();
  private readonly ran: ((request: RequestDTO, ctx: CommandContext) => void)[] = [];
  /** Faults that tests order for the next commands (the server's one set of faults). */
  constructor(readonly faults: Faults = new Faults()) {}

  /** Calls `listener` after each command has run (refused and failed ones too). */
  afterEach(listener: (request: RequestDTO, ctx: CommandContext) => void): void {
    this.ran.push(listener);
  }

  register(commandType: string, handler: CommandHandler): void {
    this.handlers.set(commandType, handler);
  }

  has(commandType: string): boolean {
    return this.handlers.has(commandType);
  }

  /** The answer to `request`, or null when its handler gives none. Never rejects. */
  async run(request: RequestDTO, ctx: CommandContext): Promise<ResponseDTO | null> {
    const type = request.commandType;
    const handler = typeof type === 'string' ? this.handlers.get(type) : undefined;
    if (!handler) return envelope(request, { status: 'failure', error: 'UNKNOWN_COMMAND' });
    const fault = this.faults.takeCommand(type as string);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.until) await fault.until;
    if (fault.refuse) return envelope(request, { status: 'failure', error: 'INJECTED_FAULT' });
    try {
      const result = await handler(request, ctx);
      return result ? envelope(request, result) : null;
    } catch (error) {
      ctx.server.log(
        `command ${String(type)} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return envelope(request, { status: 'failure', error: 'SERVER_ERROR' });
    } finally {
      for (const listener of this.ran) {
        try {
          listener(request, ctx);
        } catch (error) {
          ctx.server.log(`after ${String(type)}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  }

  /** The answer for the HTTPS path, which always answers. */
  async runForReply(request: RequestDTO, ctx: CommandContext): Promise<ResponseDTO> {
    return (await this.run(request, ctx)) ?? envelope(request, {});
  }
}

export function createCommandTable(faults?: Faults): CommandTable {
  const table = new CommandTable(faults);
  // Read receipts and presence come without an answer; the chat data fills them in.
  table.register('READ_RECEIPT', () => undefined);
  table.register('STATUS_UPDATE', () => undefined);
  return table;
}
