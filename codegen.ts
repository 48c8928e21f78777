import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  schema: 'src/data/graphql/schema.graphql',
  documents: ['src/data/graphql/documents/*.graphql'],
  generates: {
    'src/data/graphql/generated/graphql.ts': {
      // typescript-operations emits the input and enum types itself; the `typescript` plugin would duplicate them.
      plugins: ['typescript-operations', 'typed-document-node'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        scalars: {
          LocalDate: 'string',
          LocalTime: 'string',
          LocalDateTime: 'string',
          Long: 'string',
          Instant: 'number',
        },
      },
    },
  },
};

export default config;
