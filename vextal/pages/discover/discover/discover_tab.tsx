/*
 * Joins the discover logic to its page and to the sheets the page can open. The logic is told when
 * the tab becomes the chosen one, and the sheet openers receive it or its composer. They also get
 * a function that reads a ref, so after an await they can ask whether this component is still
 * mounted.
 */
import { useEffect, useRef } from 'react';

import { useLogic } from '@platform/navigation';

import { openCommentsSheet } from './comments_sheet';
import { openComposerSheet } from './composer_sheet';
import { DiscoverLogic } from './discover_logic';
import { DiscoverPage, type DiscoverSheets } from './discover_page';
import { openNotificationsSheet } from './notifications_sheet';
import { openPostActions } from './post_sheets';

/** The discover page as the home screen's third tab; `visible` while the tab is the chosen one. */
export function DiscoverTab({ visible }: { visible: boolean }) {
  const logic = useLogic(DiscoverLogic);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: in development, Strict Mode may run effect, cleanup and effect again,
    // which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (visible) logic.onTabShown();
  }, [logic, visible]);
  // Tells mounted, not visible: it stays true while a different tab is chosen.
  const stillShown = () => mounted.current;
  const sheets: DiscoverSheets = {
    openNotifications: () => void openNotificationsSheet(logic, stillShown),
    openComments: (post) => void openCommentsSheet(logic, post, stillShown),
    openPostActions: (post, own) => void openPostActions(logic, post, own, (editing) => void openComposerSheet(logic.composer, editing, stillShown)),
    openComposer: () => void openComposerSheet(logic.composer, undefined, stillShown),
  };
  return <DiscoverPage logic={logic} sheets={sheets} />;
}
