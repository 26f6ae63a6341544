/**
 * A failed request in the form Angular's HTTP client reports it (its `HttpErrorResponse`, field
 * for field and in the same order), since the failure log lines write the error out whole: built
 * here so that the client's classes stay off the start-up path. The headers are written as that
 * client writes its own header object, whose maps show empty.
 */
export interface HttpFailure {
  headers: { headers: object; normalizedNames: object; lazyInit: undefined; lazyUpdate: null };
  status: number;
  statusText: string;
  url: string | null;
  ok: false;
  type: undefined;
  redirected: boolean | undefined;
  responseType: ResponseType | undefined;
  name: 'HttpErrorResponse';
  message: string;
  error: unknown;
}

export interface HttpFailureInit {
  error: unknown;
  status?: number;
  statusText?: string;
  url?: string;
  redirected?: boolean;
  responseType?: ResponseType;
}

export function httpFailure(init: HttpFailureInit): HttpFailure {
  const status = init.status ?? 0;
  const parsing = status >= 200 && status < 300;
  const address = init.url || '(unknown url)';
  return {
    headers: { headers: {}, normalizedNames: {}, lazyInit: undefined, lazyUpdate: null },
    status,
    statusText: init.statusText || 'Unknown Error',
    url: init.url || null,
    ok: false,
    type: undefined,
    redirected: init.redirected,
    responseType: init.responseType,
    name: 'HttpErrorResponse',
    message: parsing ? `Http failure during parsing for ${address}` : `Http failure response for ${address}: ${init.status} ${init.statusText}`,
    error: init.error || null,
  };
}
