import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The chat screens' own back buttons show the "arrow-back" icon of the toolkit's icon set. */
export function registerBackIcon(): void {
  addIcons({ 'arrow-back': arrowBack });
}
