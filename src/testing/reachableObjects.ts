// How many objects of a class the program can still reach, counted by the heap itself after a
// full collection (the inspector's object query): a leak shows as a count, not as a timing or a
// heap size. The query searches the process's own realm, so the classes are made there rather
// than in the test's.
import { Session } from 'node:inspector/promises';
import { runInThisContext } from 'node:vm';

type Kind = abstract new (...args: never[]) => object;

const REGISTRY = 'globalThis[Symbol.for("quillon.countedClasses")]';
const counted = runInThisContext(`${REGISTRY} ??= []`) as Kind[];

/** A class of the process's realm from its source, such as `class Ids extends Array {}`. */
export function countedClass<K extends Kind>(source: string): K {
  const kind = runInThisContext(`(${source})`) as K;
  counted.push(kind);
  return kind;
}

export async function reachableCount(kind: Kind): Promise<number> {
  const index = counted.indexOf(kind);
  if (index < 0) throw new Error('Only a class made by countedClass can be counted');
  const session = new Session();
  session.connect();
  try {
    const { result: prototype } = await session.post('Runtime.evaluate', {
      expression: `${REGISTRY}[${index}].prototype`,
    });
    const { objects } = await session.post('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId!,
    });
    const { result } = await session.post('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return result.value as number;
  } finally {
    // Releases the objects the query handed out.
    session.disconnect();
  }
}
