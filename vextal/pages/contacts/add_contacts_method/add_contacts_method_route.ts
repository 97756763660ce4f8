/*
 * Joins the path, the page and its binding into one route, and declares the same path in RouteMap
 * for typed navigation.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { AddContactsMethodBinding } from './add_contacts_method_binding';
import { AddContactsMethodPage } from './add_contacts_method_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/add_contacts_method': RouteSignature;
  }
}

export const addContactsMethodRoute = defineRoute('/add_contacts_method', AddContactsMethodPage, {
  binding: AddContactsMethodBinding,
});
