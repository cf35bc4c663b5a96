/*
 * Turns untyped route parameters into ModifyInputParams: anything but an object counts as empty,
 * and a field of the wrong type falls back by itself.
 */
import type { ModifyInputConfirm, ModifyInputParams } from './params';

/**
 * A number becomes its text, so type 1 arrives as "1".
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** Narrows route parameters, which an in-app link may fill with texts only. */
export function readModifyInputParams(params: unknown): ModifyInputParams {
  const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return {
    title: text(p.title),
    value: text(p.value),
    type: text(p.type) ?? '',
    name: text(p.name) ?? '',
    phone: text(p.phone) ?? '',
    onConfirm: typeof p.onConfirm === 'function' ? (p.onConfirm as ModifyInputConfirm) : undefined,
  };
}
