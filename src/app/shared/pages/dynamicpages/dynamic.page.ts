/*
 * Loads one content page by its id on initialisation and keeps it in a signal for the template.
 * The signal stays undefined when the id is absent, the request fails or the answer is no object;
 * a failure is only logged.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { PlatformHtmlDirective } from '../../../components/formatters/platform-html.directive';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { PageService } from '../../../services/api/page.service';
import { Contentpage, Id } from '../../../services/api/records';
import { errorText } from '../../../services/error-text';

/** One of the application's content pages, as the platform writes it; links in it leave the app. */
@Component({
  selector: 'dynamic-page',
  imports: [IonContent, TopmenuComponent, PlatformHtmlDirective],
  templateUrl: './dynamic.page.html',
  styleUrl: './dynamic.page.scss',
})
export class DynamicPage implements OnInit {
  /** The navigation parameter: the content page to show. */
  readonly pageId = input<Id>();

  private readonly pageService = inject(PageService);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not inject it itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly page = signal<Contentpage | undefined>(undefined);

  ngOnInit(): void {
    const pageId = this.pageId();
    // A numeric id of 0 passes this test and is asked for.
    if (pageId === undefined || pageId === null || pageId === '') return;
    this.pageService
      .getPage(pageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The truthiness test is needed besides typeof, which also gives 'object' for null.
        next: (page) => this.page.set(page && typeof page === 'object' ? page : undefined),
        error: (error: unknown) => console.log('Pagina niet geladen:', errorText(error)),
      });
  }

  protected titleOf(page: Contentpage): string {
    return typeof page.title === 'string' ? page.title : '';
  }
}
