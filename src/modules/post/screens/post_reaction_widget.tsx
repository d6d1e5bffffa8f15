import type { ComponentType } from 'react';
import { AppContext } from '../../../utils/app_context';
import { failureText } from '../../../utils/error_text';
import { useRead } from '../../../utils/views/provider';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import type { ReactionKind } from '../models/reaction_model';
import type { PostData } from '../models/all_post_model';
import {
  HeartIcon,
  LikeFillIcon,
  LoveFillIcon,
  RegretFillIcon,
  SadIcon,
  SmileIcon,
} from '../../common_widgets/post_icons';
import styles from './post_reaction_widget.module.css';

type HashtagDialogModule = typeof import('./hashtag_dialog');
// kept once loaded: even a loaded module's import() answers a few frames later
let hashtagDialogModule: HashtagDialogModule | undefined;
const loadHashtagDialog = async (): Promise<HashtagDialogModule> =>
  (hashtagDialogModule ??= await import('./hashtag_dialog'));

let warmed = false;

/**
 * Fetches the dialog's code ahead of the first tap and, once the page has settled, draws the
 * dialog out of sight once, so that the first tap finds it ready.
 */
export function preloadHashtagDialog(base: Pick<BaseController, 'hashtags'>): void {
  const loading = loadHashtagDialog();
  if (warmed) {
    loading.catch(() => undefined);
    return;
  }
  warmed = true;
  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(cb, { timeout: 3000 })
      : setTimeout(cb, 1000);
  const fonts = 'fonts' in document ? document.fonts.load('500 16px Roboto') : undefined;
  Promise.all([loading, fonts])
    .then(([{ warmUpHashtagDialog }]) => {
      idle(() => {
        warmUpHashtagDialog(base.hashtags?.love ?? ['#Tasty']);
      });
    })
    .catch(() => undefined);
}

interface KindLook {
  kind: ReactionKind;
  count: (p: PostData) => number | undefined;
  own: ComponentType<{ size?: number }>;
  other: ComponentType<{ size?: number }>;
  className: string;
}

const KINDS: KindLook[] = [
  {
    kind: 'love',
    count: (p) => p.loveCount,
    own: LoveFillIcon,
    other: HeartIcon,
    className: styles.love ?? '',
  },
  {
    kind: 'like',
    count: (p) => p.likeCount,
    own: LikeFillIcon,
    other: SmileIcon,
    className: styles.like ?? '',
  },
  {
    kind: 'regret',
    count: (p) => p.regretCount,
    own: RegretFillIcon,
    other: SadIcon,
    className: styles.regret ?? '',
  },
];

/**
 * Opens "Select Hashtags" for one kind with the app's hashtags of that kind on offer, the
 * member's own chosen at the start; resolves with the chosen list, or nothing when dismissed.
 */
export async function openHashtagDialog(
  kind: ReactionKind,
  post: PostData,
  base: Pick<BaseController, 'hashtags' | 'loadHashTags'>,
): Promise<string[] | undefined> {
  const { HashtagDialog } = hashtagDialogModule ?? (await loadHashtagDialog());
  // the shell's load failed: ask again, and say why when there are still none to offer
  let error: string | undefined;
  if (!base.hashtags) {
    const result = await base.loadHashTags();
    if (!result.success) error = failureText(result);
  }
  const offered = base.hashtags?.[kind] ?? [];
  const own = post.currentUserReaction;
  const initial = own?.reaction === kind ? own.hashtags : [];
  return AppContext.overlay.show<string[]>((close) => (
    <HashtagDialog offered={offered} initial={initial} close={close} error={error} />
  ));
}

export interface PostReactionWidgetProps {
  post: PostData;
  onReaction: (kind: ReactionKind, hashtags: string[]) => void;
  /** Resolves once no reaction of the post is on its way. */
  whenSent?: () => Promise<void>;
}

/** The counts of the three reaction kinds, the member's own marked; a tap reacts. */
export function PostReactionWidget({ post, onReaction, whenSent }: PostReactionWidgetProps) {
  const base = useRead(baseController);
  const mine = post.currentUserReaction?.reaction;
  const tap = async (kind: ReactionKind) => {
    // a tap while this post's reaction is on its way acts on the post as the answer leaves it
    await whenSent?.();
    // a guest gets the sign-in prompt; a member whose record has not loaded is asked for first
    if (!base.user && !(await base.memberForAction())) return;
    const chosen = await openHashtagDialog(kind, post, base);
    if (chosen) onReaction(kind, chosen);
  };
  return (
    <div className={styles.bar}>
      {KINDS.map(({ kind, count, own: Own, other: Other, className }) => {
        const isMine = mine === kind;
        return (
          <button
            key={kind}
            type="button"
            className={`${styles.part} ${className}`}
            aria-pressed={isMine}
            onClick={() => void tap(kind)}
          >
            {isMine ? <Own size={20} /> : <Other size={20} />}
            <span className="visually-hidden">{kind} </span>
            <span className={styles.count}>{count(post) ?? 0}</span>
          </button>
        );
      })}
    </div>
  );
}
