import type * as v from 'valibot';
import type { Envelope } from '../../src/gateway/envelope.ts';
import type { ReplyOf, RequestOf, RpcMethodName, StreamMethodName } from '../../src/gateway/methods.ts';

/** Who may call a method: anyone, or only a courier with a valid session token. */
export type Access = 'public' | 'courier';

export interface CallContext<A extends Access = Access> {
  /** The signed-in courier; always set for courier methods. */
  courierId: A extends 'courier' ? number : number | null;
  /** Origin the request came in on, for absolute addresses of pictures. */
  origin: string;
  /** The caller's network address ('' when not known), which per-client bounds are keyed by. */
  client: string;
  now: number;
}

export interface StreamCallContext<A extends Access = Access> extends CallContext<A> {
  /** Aborted when the client goes away or the server shuts down. */
  signal: AbortSignal;
}

export interface StreamSink<T> {
  send(record: Envelope<T>): void;
  /** Ends the reply; later sends are dropped. */
  end(): void;
}

type Awaitable<T> = T | Promise<T>;

interface MethodLimits {
  /** Bound on the request body in bytes; left out, `SMALL_BODY_BYTES`. Methods with pictures or an announcement need more. */
  maxBodyBytes?: number;
  /**
   * Runs once the caller is known and before the body is read; throws a `GatewayFailure`
   * to refuse a caller over a bound of its own, so a large body is not read for nothing.
   */
  admit?(call: CallContext): void;
}

interface RpcMethod extends MethodLimits {
  kind: 'rpc';
  access: Access;
  schema: v.GenericSchema;
  handle(input: unknown, call: CallContext): Awaitable<unknown>;
}

interface StreamMethod extends MethodLimits {
  kind: 'stream';
  access: Access;
  schema: v.GenericSchema;
  /** Starts sending into the sink and returns what stops it. */
  open(input: unknown, call: StreamCallContext, sink: StreamSink<unknown>): () => void;
}

export type GatewayMethod = RpcMethod | StreamMethod;

/**
 * The gateway's table of methods; each subsystem file adds its own. The schema's output
 * must fit the app's request type and the handler must give the app's reply type, so the
 * stand-in cannot drift from what the app sends and reads.
 */
export class MethodRegistry {
  private readonly methods = new Map<string, GatewayMethod>();

  rpc<M extends RpcMethodName, TSchema extends v.GenericSchema<unknown, RequestOf<M>>, A extends Access>(
    name: M,
    method: Omit<MethodLimits, 'admit'> & {
      admit?(call: CallContext<A>): void;
      access: A;
      schema: TSchema;
      handle(input: v.InferOutput<TSchema>, call: CallContext<A>): Awaitable<ReplyOf<M>>;
    },
  ): void {
    this.add(name, { kind: 'rpc', ...method } as unknown as GatewayMethod);
  }

  stream<M extends StreamMethodName, TSchema extends v.GenericSchema<unknown, RequestOf<M>>, A extends Access>(
    name: M,
    method: MethodLimits & {
      access: A;
      schema: TSchema;
      open(input: v.InferOutput<TSchema>, call: StreamCallContext<A>, sink: StreamSink<ReplyOf<M>>): () => void;
    },
  ): void {
    this.add(name, { kind: 'stream', ...method } as unknown as GatewayMethod);
  }

  get(name: string): GatewayMethod | undefined {
    return this.methods.get(name);
  }

  names(): string[] {
    return [...this.methods.keys()];
  }

  private add(name: string, method: GatewayMethod): void {
    if (this.methods.has(name)) throw new Error(`method ${name} registered twice`);
    this.methods.set(name, method);
  }
}
