/*
 * Shows the entry whose id came with the navigation. The constructor does all the work, once per
 * instance: it reads the navigation state, looks the entry up in the advice service and, in dark
 * mode, rewrites the inline colours of its body. An unknown id leaves the entry undefined.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { AdviceEntry } from '../../../../../data/models/advice-entry';
import { AdviceService } from '../../../../../data/services/advice.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { ThemeSchemeService } from '../../../../services/theme-scheme.service';
import { StringUtils } from '../../../../utils/string.utils';

/** One advice entry: its picture, title and sanitised body. */
@Component({
  selector: 'app-advices-detail',
  templateUrl: './advice-detail.page.html',
  styleUrls: ['./advice-detail.page.scss'],
  standalone: false,
})
export class AdviceDetailPage {
  id?: string;
  backText = 'blog';
  entry?: AdviceEntry;

  constructor(
    router: Router,
    adviceService: AdviceService,
    themeSchemeService: ThemeSchemeService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    // With no navigation running, the browser's history.state is read instead, and {} stands in
    // when both are null or undefined. The values are untyped, hence the typeof checks below.
    const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
    this.id = typeof state['id'] === 'string' ? state['id'] : undefined;
    if (typeof state['backText'] === 'string' && state['backText'] !== '') this.backText = state['backText'];
    this.entry = adviceService.getAdviceById(this.id);
    if (this.entry && themeSchemeService.isDarkMode()) {
      // The cached entry keeps the white text until logout.
      let body = StringUtils.replaceAll(this.entry.descripcion, 'color: black;', 'color: white;');
      // Matching is by exact text, so each spacing needs its own pass; 'Color: Black;' or a
      // declaration without its semicolon stays as it is.
      body = StringUtils.replaceAll(body, 'color:black;', 'color:white;');
      this.entry.descripcion = body;
    }
    analyticsService.logEventPageUser('advice-details-page', pharmacyService.pharmacyUser?.Id);
  }
}
