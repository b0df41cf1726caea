import { DestroyRef, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, from, switchMap, tap } from 'rxjs';
import { tokenCheck } from '../../services/api/bodies';
import { ApplicationService } from '../../services/api/application.service';
import { AuthenticationService } from '../../services/api/authentication.service';
import { Application, recordsOf } from '../../services/api/records';
import { AppEvents } from '../../services/app-events';
import { errorText } from '../../services/error-text';
import { NavigationService } from '../../services/navigation.service';
import { OwnRelationService } from '../../services/own-relation.service';
import { DeviceIdentity } from '../../services/phone/device-identity';
import { StoredApplication, StoredRecords, isApplicationKey } from '../../services/stored-records';

/** Which sign-in screen asks: it decides where a member of several applications chooses. */
export type CheckingScreen = 'opening' | 'login';

/** What the asking screen does when the lookup leaves it in front. */
export interface LookUpOutcome {
  onChoice?: () => void;
  onFailure?: () => void;
}

/** An application is settled when it has a key for the header step and a name. */
export function isCompleteApplication(application: StoredApplication | null): boolean {
  return (
    !!application &&
    isApplicationKey(application.applicationKey) &&
    application.applicationName !== null &&
    application.applicationName !== undefined
  );
}

/**
 * Resuming a stored sign-in, shared by the opening and sign-in screens: the token check, the
 * application lookup when none is settled, and the way into the tab shell.
 *
 * A check belongs to the screen that started it: once that screen has left the stack its
 * answer is dropped, and the first check or sign-in that reaches the tab shell ends every
 * other pending one, sign-ins included, so the shell is never entered twice.
 */
@Injectable({ providedIn: 'root' })
export class TokenCheckFlow {
  private readonly authentication = inject(AuthenticationService);
  private readonly applicationService = inject(ApplicationService);
  private readonly ownRelation = inject(OwnRelationService);
  private readonly device = inject(DeviceIdentity);
  private readonly records = inject(StoredRecords);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);

  private readonly pending = new Set<Subscription>();

  /** Checks the stored token, if any; `screen` ends the check when it is destroyed. */
  checkStoredToken(screen: CheckingScreen, destroyRef: DestroyRef): void {
    const token = this.records.user()?.token;
    if (token === null || token === undefined) return;
    // The tab shell's code comes in while the platform checks the token, not after its answer.
    this.navigation.prefetch('TabsPage');
    this.track(
      destroyRef,
      from(this.device.uniqueId()).pipe(
        switchMap((deviceId) => this.authentication.checkToken(tokenCheck(token, deviceId))),
        catchError((error: unknown) => {
          console.log('Tokencontrole mislukt:', errorText(error));
          return EMPTY;
        }),
        switchMap((answer) => {
          if (answer?.status !== 'success') return EMPTY;
          this.records.mergeUser(refreshedFields(answer.token, answer.profile_id));
          if (isCompleteApplication(this.records.application())) {
            this.enterShell({ loadRelation: true });
            return EMPTY;
          }
          return this.lookUpApplication(screen);
        }),
      ),
    );
  }

  /**
   * Settles the application from the member's list: the only one is taken, otherwise the
   * choice screen of the asking screen opens. Emits nothing; ends when settled.
   */
  lookUpApplication(screen: CheckingScreen, outcome: LookUpOutcome = {}): Observable<never> {
    const stored = this.records.application();
    if (stored && !isApplicationKey(stored.applicationKey)) this.records.removeApplication();
    return this.applicationService.getApplications().pipe(
      switchMap((answer) => {
        if (!Array.isArray(answer)) throw new Error('De lijst met applicaties is geen lijst');
        const applications = applicationsOf(answer);
        if (applications.length === 1) {
          this.records.replaceApplication(fromApplication(applications[0]));
          if (screen === 'login') this.records.mergeUser({ applications: 1 });
          this.enterShell({ loadRelation: true });
        } else {
          void this.navigation.pushOnRoot(screen === 'login' ? 'LoginApplicationsPage' : 'ApplicationsPage');
          outcome.onChoice?.();
        }
        return EMPTY;
      }),
      catchError((error: unknown) => {
        console.log('Applicaties niet geladen:', errorText(error));
        outcome.onFailure?.();
        return EMPTY;
      }),
    );
  }

  /**
   * Runs the sign-in screen's own sign-in like a check: the first path that enters the tab shell
   * ends it, so its answer cannot enter the shell a second time; so does the screen going.
   */
  runSignIn<T>(destroyRef: DestroyRef, request: Observable<T>, handlers: { next: (answer: T) => void; error: (error: unknown) => void }): void {
    this.track(destroyRef, request.pipe(tap(handlers), catchError(() => EMPTY)));
  }

  /** Runs a lookup that the given screen owns, like a check. */
  runLookUp(screen: CheckingScreen, destroyRef: DestroyRef, outcome: LookUpOutcome = {}): void {
    this.track(destroyRef, this.lookUpApplication(screen, outcome));
  }

  /** The sign-in is complete: the push registration hears of it and the tab shell becomes root. */
  enterShell(options: { loadRelation: boolean }): void {
    this.cancelPending();
    if (options.loadRelation) this.loadOwnRelation();
    this.events.publish('user:loggedIn');
    void this.navigation.setRoot('TabsPage');
  }

  /** The member's own relation into the stored user, for the chat screens. */
  loadOwnRelation(): void {
    this.ownRelation.load();
  }

  /** Ends every check and lookup still waiting for an answer. */
  cancelPending(): void {
    for (const subscription of this.pending) subscription.unsubscribe();
    this.pending.clear();
  }

  private track(destroyRef: DestroyRef, work: Observable<unknown>): void {
    let subscription: Subscription | undefined = undefined;
    subscription = work.subscribe({ complete: () => subscription && this.pending.delete(subscription) });
    if (subscription.closed) return;
    const own = subscription;
    this.pending.add(own);
    destroyRef.onDestroy(() => {
      own.unsubscribe();
      this.pending.delete(own);
    });
  }
}

/**
 * The entries of an applications answer that the member can work in: an entry that is no record,
 * or has no key for the header step, is no application to show, take or choose.
 */
export function applicationsOf(answer: unknown): Application[] {
  return recordsOf<Application>(answer).filter((entry) => isApplicationKey(entry.url_key));
}

export function fromApplication(application: Application): StoredApplication {
  return { applicationId: application.id, applicationKey: application.url_key, applicationName: application.name };
}

/** A check's answer refreshes the token and profile id; a missing value keeps the stored one. */
function refreshedFields(token: unknown, profileId: unknown): { token?: string; profileId?: number } {
  return {
    ...(typeof token === 'string' && token !== '' ? { token } : {}),
    ...(typeof profileId === 'number' ? { profileId } : {}),
  };
}
