/*
 * Checks that changes to product inspection standards can be read back: each row saves one change,
 * reads a list or a version's detail, and compares the part picked by `shows`. Most lookups go
 * from a standard's name to its list of versions and then to a version id. The item row is the one
 * with a setup step, because it edits a detail it has first fetched.
 */
import { rowWhere, type Data, type Row, type Step } from './table';
import { NAMED, RESENT } from './unshown';

// Product inspection standards: standards and their versions, a version's items, the materials a
// version applies to.

const BASE = '/zenq-app/produceCheckingStandard/standard/template';
const standards: Step = { path: `${BASE}/quote`, body: { templateId: 701, templateType: 'PROCESS' } };
/**
 * May be undefined despite the cast; the row for a deleted standard expects exactly that.
 */
const standard = (data: Data, name: string) => rowWhere(data, 'standardTemplateName', name) as Data;
/**
 * `?.` yields undefined, not an error, when no standard has the name.
 */
const versions = (data: Data, name: string) => standard(data, name)?.templateVersionList as Data[];
/**
 * Serves twice in the items row: as setup, to fetch what is edited, and as the read afterwards.
 */
const versionDetail: Step = {
  path: `${BASE}/data/get`,
  body: { templateStandardId: 9801, templateType: 'PROCESS' },
};
const materials: Step = {
  path: '/zenq-app/standardTemplateMaterial/material/list',
  body: { templateStandardId: 9801, templateType: 'PROCESS' },
};
/**
 * Used both to change the item and to read it back, so both touch the same one. It throws if the
 * detail has no project group or the first group has no item.
 */
const firstItem = (detail: Data) => detail.defineQuantityProjectData[0].processProjectData[0];

/**
 * The rows take for granted that template 701 holds the standard 外壳检验标准 with version 9801; none of
 * them creates it.
 */
export const QUALITY_STANDARD_ROWS: Row[] = [
  {
    feature: 'a standard version added',
    save: {
      path: `${BASE}/addOrUpdate`,
      body: {
        templateId: 701,
        name: '外壳检验标准',
        version: 'V3',
        quoteTemplateStandardId: 9801,
        templateType: 'PROCESS',
      },
    },
    read: standards,
    // `saved` is the new version's id itself. The rename below uses the same path but sends
    // `templateStandardId`, which this save leaves out.
    shows: (data, { saved }) => rowWhere(versions(data, '外壳检验标准'), 'templateStandardId', saved),
    fields: { version: 'V3', standardTemplateName: '外壳检验标准' },
  },
  {
    feature: 'a standard version renamed',
    save: {
      path: `${BASE}/addOrUpdate`,
      body: {
        templateId: 701,
        name: '外壳检验标准',
        templateStandardId: 9801,
        version: 'V1.1',
        templateType: 'PROCESS',
      },
    },
    read: standards,
    // Looking up 9801 again shows that the version kept its id while its label became 'V1.1'.
    shows: (data) => rowWhere(versions(data, '外壳检验标准'), 'templateStandardId', 9801),
    fields: { version: 'V1.1' },
  },
  {
    feature: 'a standard renamed',
    save: {
      path: `${BASE}/updateStandardTemplateName`,
      body: {
        templateId: 701,
        originalStandardTemplateName: '外壳检验标准',
        updateStandardTemplateName: '外壳终检标准',
        templateType: 'PROCESS',
      },
    },
    read: standards,
    // Searches under the new name and expects 9801 as the first version, so the versions must move
    // with the rename.
    shows: (data) => versions(data, '外壳终检标准')?.[0],
    fields: { templateStandardId: 9801, standardTemplateName: '外壳终检标准' },
  },
  {
    feature: 'a standard deleted',
    save: {
      path: `${BASE}/delete`,
      body: { templateId: 701, standardTemplateName: '外壳检验标准', templateType: 'PROCESS' },
    },
    read: standards,
    shows: (data) => standard(data, '外壳检验标准'),
    fields: undefined,
  },
  {
    feature: 'a standard version deleted',
    save: { path: `${BASE}/version/delete`, body: { templateStandardId: 9801, templateType: 'PROCESS' } },
    read: standards,
    shows: (data) => rowWhere(versions(data, '外壳检验标准'), 'templateStandardId', 9801),
    fields: undefined,
  },
  {
    feature: 'a standard version’s items',
    echoes: ['unitSymbol', 'checkCount', 'lowerLimit', 'standard'],
    unshown: { templateProjectName: RESENT, sequenceId: RESENT, sequenceName: RESENT },
    given: [versionDetail],
    save: {
      path: `${BASE}/data/save`,
      body: ({ given }) => {
        // Edits a copy, so the setup's answer stays as it was fetched.
        const detail = structuredClone(given[0]);
        firstItem(detail).upperLimit = '12';
        // The ids come after the spread so that they win over fields of the same name in the
        // detail.
        return { ...detail, templateStandardId: 9801, templateType: 'PROCESS' };
      },
    },
    read: versionDetail,
    shows: firstItem,
    fields: { upperLimit: '12' },
  },
  {
    feature: 'materials a standard version applies to',
    unshown: { materialId: NAMED },
    save: {
      path: '/zenq-app/standardTemplateMaterial/material/save',
      body: {
        templateStandardId: 9801,
        templateMaterialData: [{ materialId: 5101 }],
        templateType: 'PROCESS',
      },
    },
    read: materials,
    // One material is sent and two names are expected, so the save adds to the selection and does
    // not replace it. Order counts too.
    shows: (data) => (data.selectedMaterials as Data[]).map((one) => one.name),
    fields: ['注塑外壳', '冷轧钢板'],
  },
  {
    feature: 'a material a standard version no longer applies to',
    save: {
      path: '/zenq-app/standardTemplateMaterial/material/delete',
      body: { templateStandardId: 9801, templateStandardMaterialId: 880, templateType: 'PROCESS' },
    },
    read: materials,
    shows: (data) => rowWhere(data.selectedMaterials, 'name', '注塑外壳'),
    fields: undefined,
  },
];
