// Babel plugin: the page of each `defineRoute(name, Page, ...)` (defineRoute from
// '@platform/navigation', Page imported and used nowhere else in the file) is loaded when its route
// is first drawn: the import of Page becomes `lazyView(() => import(source).then((m) => m.Page))`
// (lazyView from '@platform/loading').
// The bundler makes each such import a split point (a chunk of its own on the web; a module that
// runs only then in the phone's bundle), so a new route file gets it by declaring its route the
// usual way. A page used elsewhere in the file stays a plain import.
const NAVIGATION = '@platform/navigation';
const LOADING = '@platform/loading';

module.exports = function lazyRoutePages({ types: t }) {
  function importedFrom(binding, source) {
    const declaration = binding?.path.parentPath;
    return binding?.kind === 'module' && declaration?.isImportDeclaration() && declaration.node.source.value === source;
  }

  return {
    name: 'lazy-route-pages',
    visitor: {
      Program(program) {
        let helper = null;
        program.traverse({
          CallExpression(call) {
            const callee = call.get('callee');
            if (!callee.isIdentifier() || !importedFrom(call.scope.getBinding(callee.node.name), NAVIGATION)) return;
            if (callee.scope.getBinding(callee.node.name).path.node.imported?.name !== 'defineRoute') return;
            const page = call.get('arguments')[1];
            if (!page?.isIdentifier()) return;
            const binding = call.scope.getBinding(page.node.name);
            const specifier = binding?.path;
            if (binding?.kind !== 'module' || binding.referencePaths.length !== 1) return;
            if (!specifier.isImportSpecifier() && !specifier.isImportDefaultSpecifier()) return;
            const declaration = specifier.parentPath;
            if (declaration.node.importKind === 'type' || specifier.node.importKind === 'type') return;
            const exported = specifier.isImportDefaultSpecifier()
              ? 'default'
              : (specifier.node.imported.name ?? specifier.node.imported.value);

            if (helper === null) {
              helper = program.scope.generateUidIdentifier('lazyView');
              program.unshiftContainer(
                'body',
                t.importDeclaration([t.importSpecifier(helper, t.identifier('lazyView'))], t.stringLiteral(LOADING)),
              );
            }
            const loaded = t.identifier('m');
            const load = t.callExpression(
              t.memberExpression(t.callExpression(t.import(), [t.stringLiteral(declaration.node.source.value)]), t.identifier('then')),
              [t.arrowFunctionExpression([loaded], t.memberExpression(loaded, t.stringLiteral(exported), true))],
            );
            page.replaceWith(t.callExpression(t.cloneNode(helper), [t.arrowFunctionExpression([], load)]));
            specifier.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          },
        });
      },
    },
  };
};
