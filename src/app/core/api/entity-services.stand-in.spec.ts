/*
 * Logs in once as administrator, then has every listed service ask the server for one page of its
 * list. Each case resolves its service from a freshly configured TestBed with the real HTTP option
 * on, so the call goes through the service's own code down to the server. The login in `beforeAll`
 * must finish first, since the cases rely on the access it gives. Only the shape of the page is
 * checked, not the records in it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../testing/api-testing';
import { ActivityApi } from './activity.api';
import { AdditionalIndicationApi } from './additional-indication.api';
import { AddressApi } from './address.api';
import { ArticleApi } from './article.api';
import { AuditApi } from './audit.api';
import { CircuitApi } from './circuit.api';
import { CommentApi } from './comment.api';
import { EmailApi } from './email.api';
import { EnterpriseTypeApi } from './enterprise-type.api';
import { EnterpriseTypeCategoryApi } from './enterprise-type-category.api';
import { EventApi } from './event.api';
import { EventSubscriptionApi } from './event-subscription.api';
import { FaqApi } from './faq.api';
import { FaqCategoryApi } from './faq-category.api';
import { FarmApi } from './farm.api';
import { FileApi } from './file.api';
import { GiftCardApi } from './gift-card.api';
import { PageApi } from './page.api';
import { PageSectionApi } from './page-section.api';
import { PartnerApi } from './partner.api';
import { PartnerCategoryApi } from './partner-category.api';
import { PaymentTypeApi } from './payment-type.api';
import { PopupApi } from './popup.api';
import { ProductTypeApi } from './product-type.api';
import { PublicityApi } from './publicity.api';
import { PublicityStatsApi } from './publicity-stats.api';
import { QrCodeApi } from './qr-code.api';
import { RegionApi } from './region.api';
import { RoleApi } from './role.api';
import { SalePointApi } from './sale-point.api';
import { SettingApi } from './setting.api';
import { TagApi } from './tag.api';
import { TemplateApi } from './template.api';
import { ThematicApi } from './thematic.api';
import { UserApi } from './user.api';
import { UserPointHistoryApi } from './user-point-history.api';
import { AuthApi } from './auth.api';
import { BaseApi } from './base-api';

// Each entity service reads its list from the stand-in server (started by the runner's set-up):
// a service whose address names no entity of the server fails here.
describe('entity services reach their entity on the stand-in server', () => {
  const providers = () =>
    TestBed.configureTestingModule({ providers: dataLayerProviders({ realHttp: true }) });

  // The administrator may read every entity, the closed ones included.
  beforeAll(async () => {
    // Called by hand because `beforeAll` runs ahead of the `beforeEach` hook that configures the
    // other injectors.
    providers();
    await TestBed.inject(AuthApi).login({
      email: 'admin@vellora.example.org',
      password: 'vellora-demo-2027',
    });
    // Drops the injector that served the login. The cases get new service instances, so the login
    // helps them only through what it leaves outside this injector.
    TestBed.resetTestingModule();
  });

  beforeEach(providers);

  // A new entity service is covered only once its class is added to this list. `%o` puts the class
  // in the test title, which tells which service failed.
  it.each<Type<object>>([
    ActivityApi,
    AdditionalIndicationApi,
    AddressApi,
    ArticleApi,
    AuditApi,
    CircuitApi,
    CommentApi,
    EmailApi,
    EnterpriseTypeApi,
    EnterpriseTypeCategoryApi,
    EventApi,
    EventSubscriptionApi,
    FaqApi,
    FaqCategoryApi,
    FarmApi,
    FileApi,
    GiftCardApi,
    PageApi,
    PageSectionApi,
    PartnerApi,
    PartnerCategoryApi,
    PaymentTypeApi,
    PopupApi,
    ProductTypeApi,
    PublicityApi,
    PublicityStatsApi,
    QrCodeApi,
    RegionApi,
    RoleApi,
    SalePointApi,
    SettingApi,
    TagApi,
    TemplateApi,
    ThematicApi,
    UserApi,
    UserPointHistoryApi,
  ])('%o reads a page of its list', async (service) => {
    // A rejected call fails the case here, before any expectation runs.
    const view = await (TestBed.inject(service) as BaseApi).getAll({ limit: 1 });
    // Zero passes, as an entity may have no records; a missing count fails.
    expect(view.totalCount).toEqual(expect.any(Number));
    // With a limit of 1, a length of 0 or 1 passes and 2 fails, which would mean the limit was not
    // applied.
    expect(view.list.length).toBeLessThanOrEqual(1);
  });
});
