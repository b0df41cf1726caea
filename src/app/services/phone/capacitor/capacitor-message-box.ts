import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';
import { ConfirmRequest, MessageBox } from '../message-box';

@Injectable()
export class CapacitorMessageBox extends MessageBox {
  async alert(message: string): Promise<void> {
    await Dialog.alert({ message });
  }

  async confirm(request: ConfirmRequest): Promise<1 | 2> {
    // The dialog puts its cancel button first, so the buttons keep their order.
    const { value } = await Dialog.confirm({
      title: request.title,
      message: request.message,
      cancelButtonTitle: request.buttons[0],
      okButtonTitle: request.buttons[1],
    });
    return value ? 2 : 1;
  }
}
