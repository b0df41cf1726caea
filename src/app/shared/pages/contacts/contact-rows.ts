import { PictureAddressCheck } from '../../../components/late-picture';
import {
  EMPTY_RANGE,
  WINDOW_INDEX,
  WindowRange,
} from '../../../components/windowed-list/windowed-list.directive';
import { el, keepChildren, setAttribute, setText } from '../../../components/plain-elements';
import { ContactRowElement } from './contact-row-element';
import { ContactRow, DirectoryEntry, ListGroup, drawnGroups } from './contacts-list';

/** A drawn group: its divider and the list of its members, one list per letter for screen readers. */
interface GroupElements {
  divider: HTMLElement;
  list: HTMLElement;
}

/**
 * The drawn lines of the contacts list in its element, by group. Groups are kept by which group they
 * are and rows by their line in the list, so a scroll keeps the rows that stay drawn as they are (and
 * the keyboard's focus in them), and a search fills the rows in place with the members it finds.
 * Rows that leave the drawn range are kept aside for the lines that come next. Taps are taken once
 * for the whole list; the keyboard works the rows' buttons as taps by itself.
 */
export class ContactRows {
  private groups = new Map<string, GroupElements>();
  private rows = new Map<number, ContactRowElement>();
  private readonly spare: ContactRowElement[] = [];

  constructor(
    private readonly host: HTMLElement,
    private readonly check: PictureAddressCheck,
    private readonly tapped: (row: ContactRow) => void,
  ) {
    host.addEventListener('click', (event) => this.onTap(event));
  }

  /** The lines of `entries` in `range`, drawn by group. */
  draw(entries: readonly DirectoryEntry[], range: WindowRange): void {
    const drawn = drawnGroups(entries, range.start, range.end);
    const groups = new Map<string, GroupElements>();
    const rows = new Map<number, ContactRowElement>();
    for (const { group, members } of drawn) {
      const elements = this.groups.get(group.key) ?? this.groupElements();
      groups.set(group.key, elements);
      for (const { index } of members) {
        const row = this.rows.get(index);
        // A line keeps its row only within the same group: the row stands in that group's list.
        if (row && row.host.parentNode === elements.list) {
          rows.set(index, row);
          this.rows.delete(index);
        }
      }
    }
    for (const row of this.rows.values()) {
      row.release();
      this.spare.push(row);
    }
    this.rows = rows;
    const children: HTMLElement[] = [];
    for (const { group, divider, members } of drawn) {
      const elements = groups.get(group.key)!;
      if (divider !== undefined) {
        this.fillDivider(elements, group, divider);
        children.push(elements.divider);
      }
      children.push(elements.list);
      setAttribute(elements.list, 'aria-label', group.divider || null);
      keepChildren(
        elements.list,
        members.map(({ entry, index }) => {
          let row = rows.get(index);
          if (!row) {
            row = this.spare.pop() ?? new ContactRowElement(this.check);
            rows.set(index, row);
          }
          row.fill(entry.member.row, index, entry.position, group.size);
          return row.host;
        }),
      );
    }
    this.groups = groups;
    keepChildren(this.host, children);
  }

  /** Every row leaves; pictures still waiting to be fetched are called off. */
  clear(): void {
    this.draw([], EMPTY_RANGE);
  }

  private groupElements(): GroupElements {
    const list = el('div', 'members');
    list.setAttribute('role', 'list');
    return { divider: el('div', 'divider'), list };
  }

  private fillDivider({ divider }: GroupElements, group: ListGroup, index: number): void {
    const text = group.divider ?? '';
    setAttribute(divider, WINDOW_INDEX, String(index));
    // The group of members without a last name has an empty divider, which is no heading.
    setAttribute(divider, 'role', text ? 'heading' : null);
    setAttribute(divider, 'aria-level', text ? '2' : null);
    setText(divider, text);
  }

  private onTap(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest?.('.contact-button')) return;
    const host = target.closest('contact-row');
    for (const row of this.rows.values()) {
      if (row.host === host && row.row) return this.tapped(row.row);
    }
  }
}
