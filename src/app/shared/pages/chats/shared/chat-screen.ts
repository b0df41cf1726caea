import { AfterViewInit, Directive, OnDestroy, inject, input, viewChild } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { Id } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { StoredRecords } from '../../../../services/stored-records';
import { ChatScreenLayoutComponent } from './chat-screen-layout.component';
import { ChatScroller } from './chat-scroller';
import { ChatTabBar } from './chat-tab-bar';
import { HISTORY_STEP, HistoryWindow } from './history-window';
import { BubbleElement, MessageRows } from './message-rows';

/** The lowest a message of one short line stands, its date line and margins included, in pixels. */
const SHORTEST_ROW = 48;

/** As many messages as fill that height when every one is a short line, a step's worth at most. */
export function rowsFilling(height: number): number {
  return Math.min(HISTORY_STEP, Math.ceil(height / SHORTEST_ROW));
}

/** What either chat screen shows as a message: at least whose it is. */
export interface ShownChatMessage {
  sender_id: number;
}

/**
 * What the one-to-one and the group chat screen share: the chat's id from `itemId`, the messages
 * on screen, the tab bar hidden while the screen is in front, sent messages shown at once and,
 * when their request failed, marked to be sent again with a tap. Each screen shows its messages
 * in a `chat-screen-layout`, as plain bubbles it builds with `bubble`.
 */
@Directive()
export abstract class ChatScreen<M extends ShownChatMessage>
  implements AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  /** The chat's id. */
  readonly itemId = input<Id>();

  protected readonly chatmessageService = inject(ChatmessageService);
  protected readonly navigation = inject(NavigationService);
  protected readonly events = inject(AppEvents);
  /** Read once, when the screen opens. */
  protected readonly user = inject(StoredRecords).user();
  private readonly tabBar = inject(ChatTabBar);
  private readonly layout = viewChild.required(ChatScreenLayoutComponent);

  protected chatId?: Id;
  protected readonly history = new HistoryWindow<M>();
  /** Sent messages whose request failed; a tap on one sends it again. */
  private readonly failed = new Set<M>();
  /** The bubbles on screen; there once the view is built. */
  private rows?: MessageRows<M>;

  /** The frame's scroller; there from the view's first build on, before any answer can come. */
  protected get scroller(): ChatScroller {
    return this.layout().scroller;
  }

  ngAfterViewInit(): void {
    this.tabBar.hold(this);
    this.rows = new MessageRows(this.layout().rowsElement, (message) => this.bubble(message), (message) => this.resend(message));
    this.history.drawRows = () => this.rows?.draw(this.history.rows(), this.failed);
    this.history.drawRows();
  }

  /** Also when a chat opened from this one closes onto it again. */
  ionViewWillEnter(): void {
    this.tabBar.hold(this);
  }

  ionViewWillLeave(): void {
    this.tabBar.release(this);
  }

  ngOnDestroy(): void {
    this.tabBar.release(this);
    this.rows?.destroy();
    this.rows = undefined;
    this.history.drawRows = undefined;
  }

  dismiss(): void {
    void this.navigation.back();
  }

  /** Own when the sender is the stored relation id itself: the same value of the same type. */
  protected isOwn(message: M): boolean {
    return message.sender_id === this.user?.relationId;
  }

  protected resend(message: M): void {
    if (!this.failed.has(message)) return;
    this.setFailed(message, false);
    this.deliver(message);
  }

  /**
   * A message the member wrote: it shows at the bottom at once and the text area empties; with
   * `keepHeight` the text area keeps its height until the member types again.
   */
  protected showSent(message: M, options: { keepHeight?: boolean } = {}): void {
    this.history.append(message, true);
    this.layout().clearText(options);
    this.scroller.toBottom();
  }

  /**
   * Asks for the chat once: an answer that is a record goes to `show`; anything else, and a
   * failure, is written to the log under `what`.
   */
  protected load<C extends object>(request: Observable<C | null>, what: string, show: (chat: C) => void): void {
    request.subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object') show(answer);
        else console.log(`${what} niet geladen: onverwacht antwoord`);
      },
      error: (error: unknown) => console.log(`${what} niet geladen:`, errorText(error)),
    });
  }

  /**
   * The loaded messages on screen, the newest at the bottom; the overview hears the chat was read.
   * The first frame draws what fills the view and half as much again, so the newest message shows
   * sooner and the member has room to scroll back before earlier ones are put on screen.
   */
  protected showHistory(messages: M[], chatId: Id): void {
    this.history.show(messages, rowsFilling(1.5 * window.innerHeight));
    this.scroller.toBottom();
    this.events.publish('chats:updateUnreadMessages', chatId);
  }

  /** Sends a message shown as sent; a failure marks it with `setFailed`. */
  protected abstract deliver(message: M): void;

  /** The bubble of one message, as plain elements; built once while the message stays on screen. */
  protected abstract bubble(message: M): BubbleElement;

  protected setFailed(message: M, failed: boolean): void {
    if (failed) this.failed.add(message);
    else this.failed.delete(message);
    this.history.touch();
  }
}
