/** A decimal amount as the service sends it ("-12.34"); convert with toNumber() right before arithmetic. */
export type Amount = string;

/** An enumeration whose listed values the app knows; values it does not know are kept and shown unchanged. */
export type OpenEnum<Known extends string> = Known | (string & {});
