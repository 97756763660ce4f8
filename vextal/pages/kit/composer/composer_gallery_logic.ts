import { action, makeObservable, observable, observableRef } from 'mobx';
import { Subject } from '@platform/subjects';

import { Controller } from '@platform/container';
import { ChatTextController } from '@vextal_common/widgets/chat/chat_text_controller';
import { FocusHandle } from '@vextal_common/widgets/text_controller';

/** One message of the gallery's sample conversation. */
export interface GalleryMessage {
  readonly id: string;
  readonly text?: string;
  readonly picture?: string;
  readonly video?: boolean;
  readonly mine: boolean;
}

export const galleryPageSize = 40;
const historyDelayMs = 300;

const sampleTexts = [
  'Are we still on for the trailhead at seven?',
  'Yes! Bring water, it gets hot by noon.',
  'I found the map from last year 🗺️',
  'Perfect, see you there 👋',
];

function sampleMessage(n: number): GalleryMessage {
  return { id: `m${n}`, text: `${sampleTexts[n % sampleTexts.length]} (#${n})`, mine: n % 3 === 0 };
}

/**
 * The development gallery's sample chat: a conversation with older history that arrives in pages
 * after a short delay, the composer's controller and focus, and the close-panels subject.
 */
export class ComposerGalleryLogic extends Controller {
  /** Oldest first, as the chat keeps its list. */
  messages: GalleryMessage[] = [];
  historyRequests = 0;
  pagesLoaded = 0;
  olderLeft = 0;
  readonly controller = new ChatTextController();
  readonly focus = new FocusHandle();
  readonly closePanels = new Subject<boolean>();
  private nextOlder = 0;
  private sent = 0;

  constructor(
    private readonly picture: string,
    initialCount = 12,
    olderPages = 3,
  ) {
    super();
    this.reset(initialCount, olderPages);
    makeObservable<ComposerGalleryLogic, 'applyPage'>(this, {
      messages: observableRef,
      historyRequests: observable,
      pagesLoaded: observable,
      olderLeft: observable,
      reset: action,
      send: action,
      applyPage: action,
      countRequest: action,
    });
  }

  protected override onClose(): void {
    this.closePanels.complete();
  }

  /** A conversation of `count` recent messages, with `olderPages` pages of history before them. */
  reset(count: number, olderPages: number): void {
    const recent = Array.from({ length: count }, (_, i) => sampleMessage(olderPages * galleryPageSize + i));
    const withMedia = count >= 4 ? [...recent.slice(0, count - 3), this.pictureMessage('pic'), this.videoMessage(), ...recent.slice(count - 3)] : recent;
    this.messages = withMedia;
    this.olderLeft = olderPages;
    this.nextOlder = olderPages * galleryPageSize;
    this.historyRequests = 0;
    this.pagesLoaded = 0;
  }

  private pictureMessage(id: string): GalleryMessage {
    return { id, picture: this.picture, mine: false };
  }

  private videoMessage(): GalleryMessage {
    return { id: 'video', picture: this.picture, video: true, mine: true };
  }

  /** The message at `index` counted from the newest. */
  indexOfMessage(index: number): GalleryMessage {
    return this.messages[this.messages.length - 1 - index]!;
  }

  countRequest(): void {
    this.historyRequests += 1;
  }

  /** The next page of older history: false once none is left. */
  onScrollToBottomLoad = async (): Promise<boolean> => {
    this.countRequest();
    await new Promise((resolve) => setTimeout(resolve, historyDelayMs));
    if (this.isClosed || this.olderLeft === 0) return false;
    this.applyPage();
    return this.olderLeft > 0;
  };

  private applyPage(): void {
    const from = this.nextOlder - galleryPageSize;
    const page = Array.from({ length: galleryPageSize }, (_, i) => sampleMessage(from + i));
    this.messages = [...page, ...this.messages];
    this.nextOlder = from;
    this.olderLeft -= 1;
    this.pagesLoaded += 1;
  }

  /** The composer's send: the text goes to the end of the list and the field is cleared. */
  send = (text: string): void => {
    this.sent += 1;
    this.messages = [...this.messages, { id: `sent${this.sent}`, text, mine: true }];
    this.controller.clear();
  };

  closeToolbox = (): void => {
    this.closePanels.next(true);
  };
}
