import { stdout } from '../../platform/log.ts';
import type { HttpAnswer } from '../http_answer.ts';
import type { HttpHook } from '../http_hook.ts';
import type { HttpRequest } from '../http_request.ts';
import type { TransportError } from '../transport_error.ts';
import { isMap, isSecretKey, maskSecrets, textForm } from './log_text.ts';

const WIDTH = 90;
const TAB = '    ';
const TAG = 'LumbrelLog:';

export interface HttpLogOutput {
  /** Development builds only: the blocks hold addresses, headers and bodies. */
  readonly enabled: boolean;
  readonly print: (line: string) => void;
}

const standardOutput: HttpLogOutput = { enabled: import.meta.env.DEV, print: (line) => stdout(line) };

/**
 * Every request, answer and error as framed blocks on standard output, for developers. It changes nothing
 * it is given, and the token and the form secrets are always printed as "***".
 */
export class PrettyHttpLogger implements HttpHook {
  readonly name = 'PrettyHttpLogger';

  constructor(private readonly output: HttpLogOutput = standardOutput) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!this.output.enabled) return request;
    this._printBoxed(`Request ║ ${request.method} `, request.url);
    if (request.private) return request;
    this._printMapAsTable(request.queryParameters, 'Query Parameters');
    this._printMapAsTable(maskSecrets({ ...request.headers }), 'Headers');
    const { data } = request;
    if (request.method !== 'GET' && data !== undefined) {
      if (data instanceof FormData) {
        const fields: Record<string, unknown> = {};
        for (const [key, value] of data.entries()) fields[key] = isSecretKey(key) ? '***' : value;
        this._printMapAsTable(fields, `Form data | ${request.boundary}`);
      } else {
        const body = maskSecrets(data);
        this._printMapAsTable(body, 'Body');
        this._printBlock(textForm(body));
      }
    }
    return request;
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    if (!this.output.enabled) return answer;
    const status = `${answer.status ?? 'null'} ${answer.statusText ?? 'null'}`;
    this._printBoxed(`Response ║ ${answer.request.method} ║ Status: ${status}`, answer.request.url);
    if (answer.request.private) return answer;
    if (answer.headers) {
      const headers: Record<string, string> = {};
      for (const [name, values] of Object.entries(answer.headers)) headers[name] = textForm(values);
      this._printMapAsTable(headers, 'Headers');
    }
    this.printWithTag('╔ Body');
    this.printWithTag('║');
    this._printResponse(answer);
    this.printWithTag('║');
    this._printLine();
    return answer;
  }

  async onError(error: TransportError): Promise<TransportError> {
    if (!this.output.enabled) return error;
    const reply = error.response;
    if (error.kind === 'badResponse' && reply) {
      this._printBoxed(`${error.name} ║ Status: ${reply.status} ${reply.statusText}`, reply.request.url);
      if (reply.data !== undefined && !error.request.private) {
        this.printWithTag(`╔ ${error.kind}`);
        this._printResponse(reply);
      }
      this._printLine();
      this.printWithTag('');
    } else {
      this._printBoxed(`${error.name} ║ ${error.kind}`, error.message);
    }
    return error;
  }

  private printWithTag(text: string): void {
    this.output.print(`${TAG}${text}`);
  }

  private _printLine(): void {
    this.printWithTag(`╚${'═'.repeat(WIDTH)}`);
  }

  private _printBoxed(title: string, text: string): void {
    this.printWithTag('');
    this.printWithTag(`╔╣ ${title}`);
    this.printWithTag(`║  ${text}`);
    this._printLine();
  }

  private _printMapAsTable(map: unknown, title: string): void {
    if (!isMap(map)) return;
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    this.printWithTag(`╔ ${title} `);
    for (const [key, value] of entries) this._printKV(key, value);
    this._printLine();
  }

  private _printKV(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = textForm(value);
    if (prefix.length + text.length <= WIDTH) {
      this.printWithTag(prefix + text);
    } else {
      this.printWithTag(prefix);
      this._printBlock(text);
    }
  }

  private _printBlock(text: string): void {
    for (let at = 0; at < text.length; at += WIDTH) this.printWithTag(`║ ${text.slice(at, at + WIDTH)}`);
  }

  private _canFlattenMap(map: Record<string, unknown>): boolean {
    return (
      !Object.values(map).some((value) => isMap(value) || Array.isArray(value)) &&
      textForm(map).length < WIDTH
    );
  }

  private _canFlattenList(list: readonly unknown[]): boolean {
    return list.length <= 9 && textForm(list).length < WIDTH;
  }

  private _printPrettyMap(map: Record<string, unknown>, tabs = 1, isListItem = false, isLast = false): void {
    const outer = this._indent(tabs);
    const inner = this._indent(tabs + 1);
    if (tabs === 1 || isListItem) this.printWithTag(`║${outer}{`);
    const keys = Object.keys(map);
    keys.forEach((key, index) => {
      const comma = index === keys.length - 1 ? '' : ',';
      let value = map[key];
      if (typeof value === 'string') value = `"${value.replace(/[\r\n]+/g, ' ')}"`;
      if (isMap(value)) {
        if (this._canFlattenMap(value)) {
          this.printWithTag(`║${inner} ${key}: ${textForm(value)}${comma}`);
        } else {
          this.printWithTag(`║${inner} ${key}: {`);
          this._printPrettyMap(value, tabs + 1);
        }
      } else if (Array.isArray(value)) {
        if (this._canFlattenList(value)) {
          this.printWithTag(`║${inner} ${key}: ${textForm(value)}`);
        } else {
          this.printWithTag(`║${inner} ${key}: [`);
          this._printList(value, tabs + 1);
          this.printWithTag(`║${inner} ]${comma}`);
        }
      } else {
        const message = textForm(value).replaceAll('\n', '');
        if (message.length + inner.length > WIDTH - inner.length) {
          const width = WIDTH - inner.length;
          for (let at = 0; at < message.length; at += width) {
            this.printWithTag(`║${inner} ${message.slice(at, at + width)}`);
          }
        } else {
          this.printWithTag(`║${inner} ${key}: ${message}${comma}`);
        }
      }
    });
    this.printWithTag(`║${outer}}${isListItem && !isLast ? ',' : ''}`);
  }

  private _printList(list: readonly unknown[], tabs = 1): void {
    list.forEach((item, index) => {
      const last = index === list.length - 1;
      const comma = last ? '' : ',';
      if (isMap(item) && this._canFlattenMap(item)) {
        this.printWithTag(`║${this._indent(tabs)}  ${textForm(item)}${comma}`);
      } else if (isMap(item)) {
        this._printPrettyMap(item, tabs + 1, true, last);
      } else {
        this.printWithTag(`║${this._indent(tabs + 2)} ${textForm(item)}${comma}`);
      }
    });
  }

  private _printResponse(answer: HttpAnswer): void {
    const data = maskSecrets(answer.data);
    if (data === undefined) return;
    if (isMap(data)) {
      this._printPrettyMap(data);
    } else if (Array.isArray(data)) {
      this.printWithTag(`║${this._indent()}[`);
      this._printList(data);
      this.printWithTag(`║${this._indent()}]`);
    } else {
      this._printBlock(textForm(data));
    }
  }

  private _indent(tabs = 1): string {
    return TAB.repeat(tabs);
  }
}
