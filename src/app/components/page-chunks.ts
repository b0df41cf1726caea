/**
 * Cuts a list into pages of `size` and hands back the previous page arrays wherever a page still
 * holds the same records, so a page component whose records did not change is not checked again.
 */
export class PageChunks<T> {
  private previous: readonly (readonly T[])[] = [];

  constructor(private readonly size: number) {}

  of(list: readonly T[]): readonly (readonly T[])[] {
    const pages: (readonly T[])[] = [];
    for (let start = 0, index = 0; start < list.length; start += this.size, index++) {
      const earlier = this.previous[index];
      const end = Math.min(start + this.size, list.length);
      pages.push(earlier && sameEntries(earlier, list, start, end) ? earlier : list.slice(start, end));
    }
    this.previous = pages;
    return pages;
  }
}

function sameEntries<T>(page: readonly T[], list: readonly T[], start: number, end: number): boolean {
  if (page.length !== end - start) return false;
  for (let i = start; i < end; i++) if (page[i - start] !== list[i]) return false;
  return true;
}
