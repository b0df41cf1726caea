/*
 * Lets the member edit the own profile: the loaded record fills a reactive form, and a snapshot of
 * the same values serves to tell what has changed at the save. Camera and photo library each pass
 * a permission check and end in one method, which keeps the picture twice: as bare base64 for the
 * update and as a data URL for the screen. A save is locked by a flag and covered by a loading
 * overlay until its outcome; a refusal or error leaves the form open, while success opens a fresh
 * profile page.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  ActionSheetController,
  IonAvatar,
  IonButton,
  IonContent,
  IonIcon,
  IonList,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { image } from 'ionicons/icons';
import { FormFieldComponent } from '../../../../components/form-field.component';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { UserService } from '../../../../services/api/user.service';
import { Profile } from '../../../../services/api/records';
import { saveRefusal } from '../../../../services/api/save-answer';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { PermissionsService } from '../../../../services/permissions.service';
import { PictureRequest, PictureSource } from '../../../../services/phone/camera';
import { CAMERA_REQUEST, LIBRARY_REQUEST } from './picture-requests';
import { MessageBox } from '../../../../services/phone/message-box';
import { fillUnchanged } from '../edit-forms';
import {
  PROFILE_FIELDS,
  createProfileForm,
  formValues,
  mayUpdate,
  pictureData,
  profileUpdateBody,
} from './profile-edit-form';

const REFUSED = (source: string) =>
  `Je hebt Korvan geen permissies gegeven tot je ${source}. ` +
  'Via Instellingen --> Applicaties --> Korvan --> Permissies kun je dit als nog doen.';

/** The member changes the own profile: birthday, phone number, address, description and picture. */
@Component({
  selector: 'page-profile-edit',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonList,
    IonAvatar,
    IonIcon,
    TopmenuComponent,
    FormFieldComponent,
  ],
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
})
export class ProfileEditPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly pictures = inject(PictureSource);
  private readonly messageBox = inject(MessageBox);
  private readonly permissionsService = inject(PermissionsService);

  protected readonly profileForm = createProfileForm();
  protected readonly fields = PROFILE_FIELDS;
  /** What the form was filled with: a field travels when its value differs from this. */
  private loaded = formValues(null);
  /**
   * Stays undefined until the profile has loaded; takePicture later replaces it with a copy whose
   * file is blank.
   */
  protected readonly profile = signal<Profile | undefined>(undefined);
  /** The data URL the picture area shows once a new picture is chosen. */
  protected readonly imageFileName = signal<string | undefined>(undefined);
  /** What the update carries as `image`: base64 JPEG without the prefix. */
  private imageData?: string;
  /** A second tap while a save is on its way would push a second profile page. */
  private saving = false;

  constructor() {
    // An icon used by name must be registered first, so this happens in the constructor, before
    // the template renders.
    addIcons({ image });
  }

  ngOnInit(): void {
    this.userService.getProfile().subscribe({
      next: (profile) => {
        // An answer that is not an object leaves the form and its snapshot as they were created.
        if (!profile || typeof profile !== 'object') return;
        this.profile.set(profile);
        this.loaded = formValues(profile);
        // The snapshot is replaced first because the form is filled from it, so both start from
        // the same values.
        fillUnchanged(this.profileForm, this.loaded);
      },
      error: (error: unknown) => console.log('Profiel niet geladen', errorText(error)),
    });
  }

  /**
   * Once a new picture is chosen, file is '' and its publicUrl reads as undefined, so the old
   * address is no longer returned.
   */
  protected currentPicture(): string | undefined {
    const address = this.profile()?.file?.publicUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  }

  async presentActionSheet(): Promise<void> {
    // With void the handlers return undefined, so the sheet closes at the tap instead of waiting
    // for the camera or library.
    const sheet = await this.actionSheets.create({
      header: 'Kies een optie',
      buttons: [
        { text: 'Camera', handler: () => void this.makePicture() },
        { text: 'Fotobibliotheek', handler: () => void this.getImage() },
        { text: 'Annuleren', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async makePicture(): Promise<void> {
    const allowed = await this.permissionsService.checkCameraPermissions();
    console.log('Toestemming voor de camera:', allowed);
    // Both branches catch their own errors, so a cancelled camera or a failed alert ends as a log
    // line.
    await (allowed ? this.takePicture(CAMERA_REQUEST) : this.refuse(REFUSED('Camera')));
  }

  async getImage(): Promise<void> {
    const allowed = await this.permissionsService.checkCameraRollPermissions();
    console.log('Toestemming voor de fotobibliotheek:', allowed);
    await (allowed ? this.takePicture(LIBRARY_REQUEST) : this.refuse(REFUSED('Fotobibliotheek')));
  }

  async updateProfile(): Promise<void> {
    if (this.saving || !mayUpdate(this.profileForm, this.loaded, this.imageData)) return;
    // Set before the first await, so a second tap while the overlay is still being created already
    // stops at the guard above.
    this.saving = true;
    const loading = await this.loadings.create();
    await loading.present();
    const body = profileUpdateBody(this.imageData, this.profileForm, this.loaded);
    this.userService.updateProfile(body).subscribe({
      next: (answer) => {
        // A request that completes can still be a refusal: a text from saveRefusal is handled like
        // a failed request.
        const failure = saveRefusal(answer);
        if (failure) void this.saveFailed(loading, failure);
        else void this.saved(loading);
      },
      error: (error: unknown) => void this.saveFailed(loading, errorText(error)),
    });
  }

  /**
   * The fresh profile page takes the place of this form and of the profile page that opened it,
   * wherever on the stack they stand.
   */
  private async saved(loading: HTMLIonLoadingElement): Promise<void> {
    let opened = false;
    try {
      // A rejected push leaves opened false, just like a push that answers false, so both cases
      // unlock the form below.
      opened = await this.navigation.pushReplacing(this.host.nativeElement, 2, 'ProfilePage');
    } catch (error) {
      console.log('Profiel niet geopend', errorText(error));
    } finally {
      // The overlay covers the form until the push has settled, and is dismissed whether the push
      // succeeded or threw.
      await loading.dismiss();
    }
    // Without the fresh page the form stays, and the member can save again.
    if (!opened) this.saving = false;
  }

  /** The form keeps its values, flags and picture, so the member can simply try again. */
  private async saveFailed(loading: HTMLIonLoadingElement, reason: string): Promise<void> {
    // Cleared before waiting for the overlay, so a slow dismiss does not hold up the next try.
    this.saving = false;
    await loading.dismiss();
    console.log('Profiel niet opgeslagen', reason);
  }

  private async takePicture(request: PictureRequest): Promise<void> {
    try {
      const data = pictureData(await this.pictures.takePicture(request));
      // Goes to the catch below, so an unusable picture ends like a cancelled one: nothing has
      // been assigned yet and an earlier choice stays.
      if (!data) throw new Error('Geen bruikbare foto ontvangen');
      this.imageData = data;
      this.imageFileName.set('data:image/jpeg;base64,' + data);
      const profile = this.profile();
      // A new object makes the signal notify its readers; changing file in place would not. Before
      // the profile has loaded there is nothing to clear.
      if (profile) this.profile.set({ ...profile, file: '' as unknown as Profile['file'] });
    } catch (error) {
      console.log('Geen foto gekozen', errorText(error));
    }
  }

  private async refuse(message: string): Promise<void> {
    try {
      await this.messageBox.alert(message);
    } catch (error) {
      console.log('Melding niet getoond', errorText(error));
    }
  }
}
