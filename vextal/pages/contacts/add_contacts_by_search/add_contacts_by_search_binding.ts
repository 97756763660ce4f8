/*
 * Registers the search logic with the container through a builder that passes on the route's
 * searchType argument. A missing argument becomes null, which the logic takes as a user search.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import type { SearchType } from '@vextal/routes/route_enums';

import { AddContactsBySearchLogic } from './add_contacts_by_search_logic';

export const AddContactsBySearchBinding: Binding<RouteArguments<RouteArgs<'/add_contacts_by_search'>>> = {
  dependencies(args) {
    container.lazyPut(
      AddContactsBySearchLogic,
      () =>
        new AddContactsBySearchLogic({
          searchType: (args.get('searchType') as SearchType | undefined) ?? null,
        }),
    );
  },
};
