export interface CallerFrame {
  className: string;
  methodName: string;
}

const FRAME = /^\s*at (?:async )?(new )?([^\s(]+) \(/;

/**
 * The class and method of the stack frame `depth` lines below the top of a V8 stack ("at Class.method (…)");
 * empty names when the frame is anonymous or the stack has another shape.
 */
export function callerFrame(stack: string | undefined, depth: number): CallerFrame {
  const line = stack?.split('\n')[depth];
  const match = line ? FRAME.exec(line) : null;
  if (!match?.[2]) return { className: '', methodName: '' };
  const name = match[2];
  if (match[1]) return { className: name, methodName: 'constructor' };
  const dot = name.lastIndexOf('.');
  if (dot < 0) return { className: '', methodName: name };
  return { className: name.slice(0, dot), methodName: name.slice(dot + 1) };
}
