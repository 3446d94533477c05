import { ExceptionCode } from '@capacitor/core';

/** A plugin call that this phone (or browser) has no implementation for. */
export function isNotImplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}
