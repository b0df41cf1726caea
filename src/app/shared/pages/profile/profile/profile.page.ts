/*
 * Loads the member's profile when the page opens and shows it through a derived view. The note
 * loses its tags before the profile is stored in the signal, and the view is computed from that
 * signal. Two methods lead on to the edit form and to an organisation's own page.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { UserService } from '../../../../services/api/user.service';
import { Profile } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { profileView, withPlainAbout } from './profile-view';

/** The member's own data as the platform holds it, read-only; loaded once per page. */
@Component({
  selector: 'profile',
  imports: [IonContent, IonButton, IonList, IonItem, IonLabel, IonListHeader, TopmenuComponent],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);

  protected readonly profile = signal<Profile | undefined>(undefined);
  /**
   * Undefined until a profile has arrived, also after a failed load; it is worked out again when
   * the signal gets a new profile.
   */
  protected readonly view = computed(() => {
    const profile = this.profile();
    return profile ? profileView(profile) : undefined;
  });

  ngOnInit(): void {
    this.userService.getProfile().subscribe({
      next: (profile) => {
        // An empty or non-object answer is ignored, so the page stays in its unloaded state.
        if (profile && typeof profile === 'object') this.profile.set(withPlainAbout(profile));
      },
      // The page keeps showing its button; the edit form loads the profile by itself.
      error: (error: unknown) => console.log('Profiel niet geladen', errorText(error)),
    });
  }

  editTappedProfile(): void {
    void this.navigation.push('ProfileEditPage');
  }

  /**
   * The id comes unchecked from `profileView`; the organisation page loads nothing when it
   * receives undefined, null or an empty string.
   */
  goToOrganisation(id: number): void {
    void this.navigation.push('ProfileOrganisationPage', { organisationId: id });
  }
}
