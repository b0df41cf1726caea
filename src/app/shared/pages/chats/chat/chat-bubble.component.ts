import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  SecurityContext,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { chatTime } from '../../../../components/formatters/chat-time.formatter';
import { MessageBubble } from '../shared/message-bubble';

/**
 * One message of a one-to-one chat. The content is markup from another member's phone, so it
 * goes through Angular's sanitiser: formatting stays, scripts and handlers go. Content without
 * markup, character references or carriage returns would come out of the sanitiser unchanged, so
 * it is set as text, sparing a parse of a whole document per message.
 *
 * A chat opens with dozens of these and a burst of live messages makes hundreds, so the bubble is
 * kept to its elements: the content is written once into its element rather than through a
 * branch of the template per kind of content.
 */
@Component({
  selector: 'chat-bubble',
  template: `
    <div class="bubble">
      <div class="content" #content></div>
      <div class="date">{{ time() }}</div>
    </div>
    @if (failed()) {
      <button type="button" class="failed" (click)="retry.emit()">Niet verzonden. Tik om opnieuw te versturen.</button>
    }
  `,
  styleUrls: ['../shared/message-bubble.scss', './chat-bubble.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatBubbleComponent extends MessageBubble implements AfterViewInit, OnChanges {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  /** A message just sent has no date yet: it shows the time it was first drawn. */
  protected readonly time = computed(() => chatTime(this.message().creationdate));
  private drawn = false;

  ngAfterViewInit(): void {
    this.drawn = true;
    this.writeContent();
  }

  ngOnChanges(): void {
    if (this.drawn) this.writeContent();
  }

  private writeContent(): void {
    const element = this.content().nativeElement;
    const content: unknown = this.message().content;
    if (typeof content === 'string' && !/[<&\r\0]/.test(content)) element.textContent = content;
    else element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, (content as string | null | undefined) ?? '') ?? '';
  }
}
