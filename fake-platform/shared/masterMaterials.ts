// The material master as the material detail answers it, with the packing of each entry.
import { MATERIALS as MASTER, CALCIUM } from '../fixtures/materialFixtures';
export type Row = Record<string, unknown>;

/** The packing the material detail carries: the calcium comes 40 bags to a pallet, counted. */
export function masterPacking(materialId: number): Row {
  return materialId === CALCIUM
    ? { packType: 1, stackingRule: 40, stockRecord: 1 }
    : { packType: 0, stackingRule: 0, stockRecord: 0 };
}

/** A material of the master by its code, as the material detail answers it. */
export function masterMaterialByCode(code: string): Row | undefined {
  const material = MASTER.find((entry) => entry.code === code);
  if (!material) return undefined;
  return {
    id: material.materialId,
    materialId: material.materialId,
    code: material.code,
    materialCode: material.code,
    name: material.name,
    materialName: material.name,
    materialDescription: material.description,
    measureUnit: material.measureUnit,
    ...masterPacking(material.materialId),
  };
}
