/**
 * Records React's commits and the components each one rendered, through the hook React offers developer
 * tools. `installRenderRecorder` must run before react-dom is first loaded (the test set-up imports this
 * module first); `recordRenders` then records what happens while it runs its action.
 */

interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly flags: number;
}

interface FiberRoot {
  readonly current: Fiber;
}

// Function, class, forwardRef and simple memo components: the fibers that run a component's code.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// Set on a fiber whose component ran in the render that made it.
const PERFORMED_WORK = 1;

/** One commit: the components that rendered for it, by name, in tree order. */
export interface RecordedCommit {
  readonly rendered: readonly string[];
}

const roots = new Set<FiberRoot>();
/** The fibers of each root's tree as last committed: a fiber that is still among them did not render. */
const committed = new WeakMap<FiberRoot, Set<Fiber>>();
let recording: RecordedCommit[] | undefined;

function fibersOf(root: FiberRoot): Fiber[] {
  const fibers: Fiber[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    fibers.push(fiber);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return fibers;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
}

function onCommit(root: FiberRoot): void {
  roots.add(root);
  if (!recording) return;
  const before = committed.get(root) ?? new Set<Fiber>();
  const fibers = fibersOf(root);
  const rendered = fibers
    .filter((f) => COMPONENT_TAGS.has(f.tag) && !before.has(f) && (f.flags & PERFORMED_WORK) !== 0)
    .map(nameOf);
  committed.set(root, new Set(fibers));
  recording.push({ rendered });
}

export function installRenderRecorder(): void {
  const global = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  if (global.__REACT_DEVTOOLS_GLOBAL_HOOK__) return;
  global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_renderer: number, root: FiberRoot) => onCommit(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

/** The commits React made while `action` ran (and its promise settled). */
export async function recordRenders(action: () => unknown): Promise<RecordedCommit[]> {
  if (recording) throw new Error('Renders are already being recorded');
  for (const root of roots) committed.set(root, new Set(fibersOf(root)));
  const commits: RecordedCommit[] = [];
  recording = commits;
  try {
    await action();
  } finally {
    recording = undefined;
  }
  return commits;
}

installRenderRecorder();
