import { Component, Input } from '@angular/core';
import { Event } from '../../../../../data/models/event';

/** One event in the events tab: its dates and its title. */
@Component({
  selector: 'app-event-card',
  templateUrl: './event-card.component.html',
  styleUrls: ['./event-card.component.scss'],
  standalone: false,
})
export class EventCardComponent {
  @Input({ required: true }) event!: Event;

  /** A single day takes the larger type. */
  get singleDay(): boolean {
    return this.event.hideEndDate() && !this.event.getStartDate().includes('-');
  }
}
