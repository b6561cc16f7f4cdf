import type { BodyOf, QueryOf } from "../../contract/operationInputs";
import {
  OPERATION_PATHS,
  pathRow,
  type OperationName,
  type OperationPath,
  type PathParams,
} from "../../contract/operationPaths";
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import { operationUrl } from "./operationUrl";

/** Sent by the request layer (refresh), the sign-out, the CSV upload and the page-view beacon themselves. */
export const SENT_ELSEWHERE = ["auth.refresh", "auth.logout", "imports.upload", "track.pageView"] as const;

// One flat object type, so that an editor shows the entries rather than an intersection.
type Entries<Name extends OperationName> = Flat<PathParams<Name> & QueryOf<Name>>;
type Flat<T> = { [Key in keyof T]: T[Key] };

/** Path parameters and query entries in one object; the path's own are taken out first. */
export type ParamsOf<Name extends OperationName> = keyof Entries<Name> extends never
  ? Record<string, never>
  : Entries<Name>;

/** (params, body): params may be left out where nothing in it is required, body where none is sent. */
export type ArgsOf<Name extends OperationName> =
  BodyOf<Name> extends undefined
    ? Record<never, never> extends ParamsOf<Name>
      ? [params?: ParamsOf<Name>]
      : [params: ParamsOf<Name>]
    : [params: ParamsOf<Name>, body: BodyOf<Name>];

type Caller<Name extends OperationName> = (...args: ArgsOf<Name>) => Promise<AnswerOf<Name>>;

function send<Answer>(row: OperationPath, params?: object, body?: unknown): Promise<Answer> {
  return request<Answer>(row.method, operationUrl(row.path, params), body);
}

/** Sends one operation of the table by its name. */
export function call<Name extends OperationName>(name: Name, ...args: ArgsOf<Name>): Promise<AnswerOf<Name>> {
  const [params, body]: readonly [object?, unknown?] = args;
  return send<AnswerOf<Name>>(pathRow(name), params, body);
}

type ClientName = Exclude<OperationName, (typeof SENT_ELSEWHERE)[number]>;
type GroupName = ClientName extends `${infer Group}.${string}` ? Group : never;

/** The table as the screens call it: api.envelopes.updateState({ stateId }, { budgetiert }). */
export type Api = {
  [Group in GroupName]: {
    [Name in ClientName as Name extends `${Group}.${infer Short}` ? Short : never]: Caller<Name>;
  };
};

function buildApi(): Api {
  const elsewhere = new Set<string>(SENT_ELSEWHERE);
  const groups: Record<string, Record<string, (params?: object, body?: unknown) => Promise<unknown>>> = {};
  for (const row of OPERATION_PATHS) {
    if (elsewhere.has(row.name)) continue;
    const [group = "", short = ""] = row.name.split(".");
    (groups[group] ??= {})[short] = (params, body) => send(row, params, body);
  }
  // The one place where the built object is taken as the table's typed form.
  return groups as Api;
}

export const api = buildApi();
