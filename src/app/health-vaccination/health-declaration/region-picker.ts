/*
 * Lets the user pick a province and then one of its cities, each in a radio-style alert, and keeps
 * both names in signals. The province list has to be loaded before its alert opens, since the
 * alert takes the entries as they are at that moment. Picking a province loads the cities, narrows
 * them to that province and opens the second alert by itself.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { RestService } from '../../services/rest.service';
import { City, PickerEntry, Province, citiesOf, pickerEntries } from './regions';

/** The province, then city, pickers of the declaration's place; provided by the screen, so the pick is its own. */
@Injectable()
export class RegionPicker {
  private readonly rest = inject(RestService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  readonly ownRegion = signal<string | undefined>(undefined);
  readonly ownCity = signal<string | undefined>(undefined);
  provDataList: PickerEntry<Province>[] = [];
  cityDataList: PickerEntry<City>[] = [];
  /**
   * The whole city list as last received; `cityDataList` holds just the entries of the picked
   * province.
   */
  cityData: City[] = [];

  fetchProvinsiList(): void {
    this.provDataList = [];
    this.rest.getProvinsiList().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (file) => (this.provDataList = pickerEntries<Province>(file.data)),
      error: () => console.log('FETCH PROVINSI LIST FAILED'),
    });
  }

  async presentProvinsiAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Pilih Provinsi',
      backdropDismiss: false,
      inputs: this.provDataList,
      buttons: [
        {
          text: 'Pilih',
          // Returns nothing on either path, and Ionic keeps an alert open only when a handler
          // returns false, so the button closes it even without a choice.
          handler: (picked?: Province) => {
            // Nothing chosen keeps the earlier pick.
            if (!picked) return;
            // A city belongs to its province: another province's pick needs its own city.
            if (picked.name !== this.ownRegion()) this.ownCity.set(undefined);
            // Set after the comparison above; the other way round the names would always match and
            // the old city would stay.
            this.ownRegion.set(picked.name);
            this.fetchKotaList(picked.id);
          },
        },
      ],
    });
    await alert.present();
  }

  private fetchKotaList(provinceId: string): void {
    // Emptied first, so a failed request does not leave the cities of an earlier province behind.
    this.cityDataList = [];
    this.rest.getKotaList().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (file) => {
        this.cityData = Array.isArray(file.data) ? file.data : [];
        this.cityDataList = citiesOf(this.cityData, provinceId);
        // Opened from the answer, once the filtered entries are in place.
        void this.presentKotaAlert();
      },
      error: () => console.log('FETCH KOTA LIST FAILED'),
    });
  }

  private async presentKotaAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Pilih Kota/Kab',
      backdropDismiss: false,
      inputs: this.cityDataList,
      buttons: [{ text: 'Pilih', handler: (picked?: City) => void (picked && this.ownCity.set(picked.name)) }],
    });
    await alert.present();
  }
}
