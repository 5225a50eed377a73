import type { FastifyError, FastifyInstance, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import { fail, MESSAGES, PanelError } from './http.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What the route answers (422) when a request fails its schemas; without it the general text. */
    invalidMessage?: string;
    /** Texts for particular top-level fields whose failure deserves its own words. */
    fieldMessages?: Readonly<Record<string, string>>;
  }
}

/** The failing top-level field of a schema failure: the missing one, or the first step of the path. */
function failedField(error: FastifySchemaValidationError | undefined): string | undefined {
  if (!error) return undefined;
  const missing = error.params.missingProperty;
  if (typeof missing === 'string') return missing;
  return error.instancePath.split('/')[1] || undefined;
}

function invalidMessage(request: FastifyRequest, errors: readonly FastifySchemaValidationError[]): string {
  const { invalidMessage: routeText, fieldMessages } = request.routeOptions.config;
  const field = failedField(errors[0]);
  return (field === undefined ? undefined : fieldMessages?.[field]) ?? routeText ?? MESSAGES.badBody;
}

/** Errors leave in the panel's envelope, with Persian messages and no internals. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof PanelError) return fail(reply, error.statusCode, error.message);
    if (error.validation) return fail(reply, 422, invalidMessage(request, error.validation));
    // `code` is absent on errors that Fastify did not make (a throw in a route or a driver).
    const code = error.code ?? '';
    if (code.startsWith('FST_ERR_CTP_INVALID') || code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return fail(reply, 422, MESSAGES.badBody);
    const status = error.statusCode ?? 500;
    if (status === 413) return fail(reply, 413, MESSAGES.tooLarge);
    if (status === 415) return fail(reply, 415, MESSAGES.unsupported);
    if (status >= 400 && status < 500) return fail(reply, status, MESSAGES.badBody);
    request.log.error(error);
    return fail(reply, 500, MESSAGES.internal);
  });
}
