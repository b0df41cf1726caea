import { Directive, input, output } from '@angular/core';
import { Chatmessage } from '../../../../services/api/records';

/**
 * What a message row of either chat takes: the message, whose it is, and whether its send failed
 * (a tap asks for it to be sent again). Own and other messages stand on either side through the
 * host's class.
 */
@Directive({ host: { '[class.own]': 'own()', '[class.other]': '!own()' } })
export abstract class MessageBubble {
  readonly message = input.required<Chatmessage>();
  readonly own = input(false);
  readonly failed = input(false);
  readonly retry = output<void>();
}
