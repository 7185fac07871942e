import { ChatApiModel, Sender } from '../../data/models/ChatApiModel';
import type { OutgoingMessage } from './OutgoingMessage';

/**
 * How far a message of the user got: on its way (or waiting for the network), stored by the
 * server, or refused by it and not tried again until the user asks.
 */
export type Delivery = 'waiting' | 'sent' | 'failed';

/**
 * A message of the user that the server does not have yet, shown in the conversation from the
 * moment it is sent. It has no id: the server gives one when it stores the message, and the stored
 * record then takes this one's place. Each state is a new object, so that its bubble is drawn again.
 */
export class UnsentMessage extends ChatApiModel {
  constructor(
    readonly outgoing: OutgoingMessage,
    readonly delivery: 'waiting' | 'failed',
    sender: Sender,
    createdAt: Date,
  ) {
    super(undefined, undefined, undefined, sender, outgoing.content, undefined, createdAt, createdAt);
  }

  static waiting(
    outgoing: OutgoingMessage,
    own: { name?: string; patientID?: string } | undefined,
  ): UnsentMessage {
    const sender = new Sender(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      own?.patientID,
      undefined,
      own?.name,
    );
    return new UnsentMessage(outgoing, 'waiting', sender, new Date());
  }

  as(delivery: 'waiting' | 'failed'): UnsentMessage {
    return new UnsentMessage(this.outgoing, delivery, this.sender!, this.createdAt!);
  }
}

/** What the bubble of `message` says about its delivery; nothing for someone else's message. */
export function deliveryOf(message: ChatApiModel, ownPatientId: string | undefined): Delivery | undefined {
  if (message instanceof UnsentMessage) return message.delivery;
  return message.isFromOtherThan(ownPatientId) ? undefined : 'sent';
}
