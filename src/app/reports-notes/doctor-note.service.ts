import { Injectable, inject } from '@angular/core';
import { DoctorNote, noteOf } from './doctor-note.model';
import { LoadingService } from '../services/loading.service';
import { RestService } from '../services/rest.service';

/** Loads one doctor's note for the entry and the approval screens. */
@Injectable({ providedIn: 'root' })
export class DoctorNoteService {
  private readonly rest = inject(RestService);
  private readonly loading = inject(LoadingService);

  /** Under the overlay "Loading..."; `found` runs only for a reply that carries the note. */
  load(noSd: string, found: (note: DoctorNote) => void): void {
    void this.loading.show('Loading...');
    this.rest.getAtdSDbyId(noSd).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        const note = noteOf(reply.data);
        if (note) found(note);
      },
      error: () => void this.loading.dismiss(),
    });
  }
}
