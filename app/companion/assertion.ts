// What the fountain-code library asks of Node's `assert` (a check that throws with its message): the
// browser gets this instead of the standalone copy, which brings a large part of Node's `util` along.
export default function assert(condition: unknown, message?: string): asserts condition {
  if (!condition) throw new Error(message ?? 'assertion');
}
